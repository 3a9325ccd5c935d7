import { crashReporterProvider } from "../../providers/utils/crash_reporter_provider";
import { dotenv } from "../../utils/env/dot_env";
import type { AppContainer } from "../app_container";
import { messagingNotifierProvider } from "../messaging/messaging_provider";
import { operatingHoursNotifierProvider } from "../operating_hours/operating_hours_provider";
import { preferencesProvider } from "../preferences/preferences_provider";
import { sfiUploadBucketNotifierProvider } from "../sfi_upload_bucket/sfi_upload_bucket_provider";
import { userDetailsNotifierProvider } from "../user/user_details_provider";
import { ChatConversation, type ChatConversationPorts } from "./chat_conversation";
import { chatSessionFrom } from "./chat_session";

/** What the chat screen brings of its own. */
export type ChatScreenPorts = Pick<ChatConversationPorts, "picker" | "hoursRule" | "onRatingRequest">;

/** The chat screen's conversation over the app-wide notifiers, opened at once; the screen closes it. */
export function openChatConversation(container: AppContainer, ports: ChatScreenPorts): ChatConversation {
  const conversation = new ChatConversation({
    ...ports,
    session: chatSessionFrom(container.get(preferencesProvider), dotenv),
    userDetails: container.get(userDetailsNotifierProvider),
    operatingHours: container.get(operatingHoursNotifierProvider),
    uploadBucket: container.get(sfiUploadBucketNotifierProvider),
    messaging: container.get(messagingNotifierProvider),
    crashReporter: container.get(crashReporterProvider),
  });
  conversation.open();
  return conversation;
}
