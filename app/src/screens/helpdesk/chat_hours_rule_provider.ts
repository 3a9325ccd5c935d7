import type { OperatingHoursRule } from "../../state/chat/operating_hours_rule";
import { defineProvider } from "../../state/define_provider";
import { ChatUtil } from "./chat_util";

/** The operating-hours rule of the helpdesk and the chat; tests put a fixed answer here. */
export const chatHoursRuleProvider = defineProvider<OperatingHoursRule>(
  () => new ChatUtil(),
  "chatHoursRule",
);
