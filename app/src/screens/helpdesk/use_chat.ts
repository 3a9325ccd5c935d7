import { FenwoTextController } from "@tovra/design-kit";
import { useEffect, useRef, useState } from "react";
import type { ChatConversation, ChatState } from "../../state/chat/chat_conversation";
import { openChatConversation } from "../../state/chat/open_chat_conversation";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useNotifierState } from "../../state/use_notifier_state";
import { useViewContext } from "../../widgets/view_context";
import { chatHoursRuleProvider } from "./chat_hours_rule_provider";
import type { ChatScreenConversation } from "./chat_messages";
import { showRatingSheet } from "./chat_rating_sheet";
import { WebImagePicker } from "./web_image_picker";

/** The conversation, opened once the screen is shown and closed for good when it goes; null until then. */
export function useOpenedChat(): ChatConversation | null {
  const context = useViewContext();
  const { container } = context;
  const contextRef = useRef(context);
  contextRef.current = context;
  const [conversation, setConversation] = useState<ChatConversation | null>(null);
  // Opened once the screen is shown and closed for good when it goes; the next visit starts afresh.
  useEffect(() => {
    const opened = openChatConversation(container, {
      picker: new WebImagePicker(),
      hoursRule: container.get(chatHoursRuleProvider),
      onRatingRequest: () => showRatingSheet(contextRef.current, (positive) => opened.sendRating(positive)),
    });
    setConversation(opened);
    return () => opened.close();
  }, [container]);
  return conversation;
}

interface ShownImage {
  readonly source: string;
  readonly isLocalFile: boolean;
}

/** What the open conversation's page draws. */
export interface Chat {
  readonly state: ChatState;
  readonly controller: FenwoTextController;
  /** Send waits for a text other than blanks */
  readonly canSend: boolean;
  /** the picture opened full size, if any */
  readonly image: ShownImage | null;
  /** received pictures load from plain http on loopback in the local environment only */
  readonly local: boolean;
  readonly localeName: string;
}

export interface ChatActions {
  readonly typed: (text: string) => void;
  readonly send: () => void;
  readonly openImage: (source: string, isLocalFile: boolean) => void;
  readonly closeImage: () => void;
}

/** The open conversation's page: its state, the typed message and the picture shown full size. */
export function useChat(conversation: ChatScreenConversation): readonly [Chat, ChatActions] {
  const { container } = useViewContext();
  const preferences = container.get(preferencesProvider);
  const state = useNotifierState(conversation);
  const [controller] = useState(() => new FenwoTextController());
  const [canSend, setCanSend] = useState(false);
  const [image, setImage] = useState<ShownImage | null>(null);

  const send = () => {
    const typed = controller.text.trim();
    if (typed === "") return;
    conversation.handleNewUserMessage(typed, typed, []);
    controller.text = "";
    setCanSend(false);
  };

  const chat: Chat = {
    state,
    controller,
    canSend,
    image,
    local: preferences.environment === "local",
    localeName: preferences.locale,
  };
  return [
    chat,
    {
      typed: (typed) => setCanSend(typed.trim() !== ""),
      send,
      openImage: (source, isLocalFile) => setImage({ source, isLocalFile }),
      closeImage: () => setImage(null),
    },
  ];
}
