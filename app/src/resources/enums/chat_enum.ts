import { type EnumMember, fixedEnum } from "@tovra/commons";

/** The template ids of the live chat's system messages. */
export const CHAT_TEMPLATE_ID = fixedEnum("CHAT_TEMPLATE_ID", [
  "typingOn",
  "typingOff",
  "agentConnected",
  "startOfChat",
  "agentsOffline",
  "chatEnded",
  "agentConnectingWEstimate",
  "agentConnectingWoEstimate",
]);
export type CHAT_TEMPLATE_ID = EnumMember<typeof CHAT_TEMPLATE_ID>;

const TEMPLATE_IDS: { readonly [K in CHAT_TEMPLATE_ID]: number } = {
  typingOn: 500052,
  typingOff: 500053,
  agentConnected: 500029,
  startOfChat: 507429,
  agentsOffline: 507430,
  chatEnded: 507434,
  agentConnectingWEstimate: 503160,
  agentConnectingWoEstimate: 503042,
};

export const ChatTemplateIdParser = {
  /** The template id a chat message carries. */
  id: (template: CHAT_TEMPLATE_ID): number => TEMPLATE_IDS[template],
  /** The member with this template id, or null. */
  fromId: (id: number | null | undefined): CHAT_TEMPLATE_ID | null =>
    CHAT_TEMPLATE_ID.values.find((template) => TEMPLATE_IDS[template] === id) ?? null,
} as const;

/** The senders and kinds of chat messages. */
export const CHAT_MESSAGE_TYPES = fixedEnum("CHAT_MESSAGE_TYPES", [
  "bot",
  "user",
  "label",
  "rating",
  "agent",
]);
export type CHAT_MESSAGE_TYPES = EnumMember<typeof CHAT_MESSAGE_TYPES>;

export const ChatMessageTypesParser = {
  /** The type text of a chat message ("BOT"). */
  value: (type: CHAT_MESSAGE_TYPES): string => type.toUpperCase(),
} as const;
