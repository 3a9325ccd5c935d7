import {
  FenwoChatBox,
  FenwoChatInput,
  FenwoColors,
  FenwoDivider,
  FenwoIcons,
  FenwoLinkButton,
  FenwoPrimaryButton,
  FenwoTertiaryButton,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import type { ReactNode } from "react";
import { KEYS } from "../../resources/constants/keys";
import { useNavigator } from "../../router/navigator_context";
import type { ChatState } from "../../state/chat/chat_conversation";
import { ImageDialog } from "../../widgets/common/image_dialog";
import { space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import { AVATAR, type ChatScreenConversation, type Drawing, MessageView } from "./chat_messages";
import { useChat, useOpenedChat } from "./use_chat";

/** The chat's name, the same in every language. */
const CHAT_TITLE = "VexloChat";

const statusLine = (value: string, key: string, color: number = FenwoColors.grey500) => (
  <p
    role="status"
    data-key={key}
    style={{
      margin: 0,
      textAlign: "center",
      ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text9Regular, color)),
    }}
  >
    {value}
  </p>
);

/** Hours that did not load say so: whether an agent is in is not known until they do. */
function HoursFailedRow({ onRetry }: { readonly onRetry: () => void }) {
  const { s } = useViewContext();
  return (
    <div
      data-key="chat-hours-failed"
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      {statusLine(s.chat_hours_unavailable, "chat-hours-line", FenwoColors.grey800)}
      <FenwoLinkButton
        label={s.oc_error_retry}
        onPressed={onRetry}
        style="normal"
        testKey="chat-hours-retry"
      />
    </div>
  );
}

/** What stands between the list and the input: the typing bubble, or why nothing can be sent now. */
function StatusRow({ state, onReload }: { readonly state: ChatState; readonly onReload: () => void }) {
  const { s } = useViewContext();
  switch (state.connection) {
    case "connecting":
      return statusLine(s.printer_modal_drawer_connecting, "chat-connecting");
    case "offline":
      // Before the shipper's name is known, nothing tries again by itself.
      return state.shipperName === null ? (
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          {statusLine(s.chat_offline_messages_wait, "chat-offline")}
          <FenwoLinkButton
            label={s.oc_error_retry}
            onPressed={onReload}
            style="normal"
            testKey="chat-reload"
          />
        </div>
      ) : (
        statusLine(s.chat_offline_messages_wait, "chat-offline")
      );
    case "misconfigured":
      // The address's detail is for the crash report; the shipper reads why nothing will be sent.
      return statusLine(s.chat_offline_messages_wait, "chat-misconfigured");
    case "idle":
    case "joined":
      return state.isTyping ? (
        <div data-key="chat-typing" style={{ display: "flex" }}>
          <FenwoChatBox type="grey" avatar={AVATAR} side="left" isTyping />
        </div>
      ) : null;
  }
}

/** The live chat: the conversation's bubbles, labels and menus, the input, and the rating at the end. */
export function ChatScreen() {
  const conversation = useOpenedChat();
  return conversation === null ? <ChatFrame /> : <ChatView conversation={conversation} />;
}

/** The page around the conversation: back button, title and divider. */
function ChatFrame({ children }: { readonly children?: ReactNode }) {
  const { s } = useViewContext();
  const navigator = useNavigator();
  return (
    <div
      data-key="chat-screen"
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: "#fff",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", height: space("spacingXL") }}>
        <FenwoTertiaryButton
          icon={FenwoIcons.back}
          iconStyle="normal"
          style="normal"
          onPressed={() => navigator.pop()}
          testKey={KEYS.toText(KEYS.backButton)}
          ariaLabel={s.oc_error_return}
        />
      </div>
      <h1
        style={{
          margin: `0 ${space("spacingM")}px ${space("spacingXS")}px`,
          ...textStyleCss(FenwoTypographyTheme.text5Bold),
        }}
      >
        {CHAT_TITLE}
      </h1>
      <FenwoDivider style="light" />
      {children}
    </div>
  );
}

/** The conversation's page once it is open. */
export function ChatView({ conversation }: { readonly conversation: ChatScreenConversation }) {
  const context = useViewContext();
  const { s } = context;
  const [chat, actions] = useChat(conversation);
  const { state, image } = chat;
  const drawing: Drawing = {
    context,
    conversation,
    local: chat.local,
    localeName: chat.localeName,
    openImage: actions.openImage,
  };

  return (
    <ChatFrame>
      <ol
        data-key="chat-messages"
        aria-live="polite"
        style={{
          flex: "1 1 auto",
          minHeight: 0,
          overflowY: "auto",
          margin: 0,
          padding: `${space("spacingXS")}px ${space("spacingM")}px`,
          listStyle: "none",
          display: "flex",
          flexDirection: "column-reverse",
          gap: space("spacingXS"),
        }}
      >
        {state.entries.map((entry) => (
          <li key={entry.key} data-key="chat-entry">
            <MessageView drawing={drawing} entry={entry} />
          </li>
        ))}
      </ol>
      <div style={{ padding: `0 ${space("spacingM")}px` }}>
        {state.hoursFailed ? <HoursFailedRow onRetry={() => conversation.reloadHours()} /> : null}
        <StatusRow state={state} onReload={() => conversation.reload()} />
      </div>
      {state.showChatInput ? (
        <div
          data-key="chat-input-row"
          style={{
            display: "flex",
            alignItems: "flex-end",
            gap: space("spacingXXS"),
            padding: space("spacingXS"),
          }}
        >
          <FenwoPrimaryButton
            icon={FenwoIcons.attach}
            onPressed={() => void conversation.handleUploadAttachment()}
            style="normal"
            isLoading={false}
            ariaLabel={s.chat_attach_picture}
            testKey="chat-attach"
          />
          <div style={{ flex: "1 1 auto", minWidth: 0 }}>
            <FenwoChatInput
              placeholder={`${s.type_a_message}...`}
              controller={chat.controller}
              onChanged={actions.typed}
              ariaLabel={s.type_a_message}
              testKey="chat-input"
            />
          </div>
          <FenwoPrimaryButton
            icon={FenwoIcons.send}
            onPressed={chat.canSend ? actions.send : undefined}
            style="normal"
            isLoading={false}
            ariaLabel={s.send}
            testKey="chat-send"
          />
        </div>
      ) : (
        <div aria-hidden style={{ height: space("spacingXS") }} />
      )}
      {image === null ? null : (
        <ImageDialog source={image.source} isLocalFile={image.isLocalFile} onClose={actions.closeImage} />
      )}
    </ChatFrame>
  );
}
