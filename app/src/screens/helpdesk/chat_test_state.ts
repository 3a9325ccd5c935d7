import { AttachmentModel } from "../../model/attachment_model/attachment_model";
import type { ChatState } from "../../state/chat/chat_conversation";

/** A joined conversation within the hours, with nothing said yet: tests set what they need over it. */
export const joinedChat: ChatState = {
  connection: "joined",
  configurationError: null,
  entries: [],
  isTyping: false,
  showChatInput: true,
  shipperName: "Tan Mei Lin",
  withinOperatingHours: true,
  hoursFailed: false,
  attachment: new AttachmentModel(),
  positiveRatingOption: {},
  negativeRatingOption: {},
};
