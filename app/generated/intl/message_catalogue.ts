import type { messageTable } from "../message_table";

type MessageTable = typeof messageTable;

/** Every message key, as the English table lists them. */
export type MessageKey = keyof MessageTable;

/** Keys whose messages take arguments. */
export type ParameterisedMessageKey = {
  [K in MessageKey]: MessageTable[K] extends string ? never : K;
}[MessageKey];

/** Keys whose messages are one fixed text. */
export type PlainMessageKey = Exclude<MessageKey, ParameterisedMessageKey>;

/** The arguments of a message, in order, as the English routine of its key takes them. */
export type MessageArgs<K extends ParameterisedMessageKey> = MessageTable[K] extends (
  ...args: infer A
) => string
  ? A
  : never;

/** What a caller may hand to a message: a text unchanged, a number as its decimal digits. */
export type MessageArg = string | number;

/**
 * The texts of one locale: every key, in the English table's order, a fixed text for a plain key and for
 * a key with arguments a plain function taking the English routine's arguments in the same order.
 */
export type MessageCatalogue = {
  readonly [K in MessageKey]: MessageTable[K] extends string ? string : MessageTable[K];
};

/** One entry of a catalogue as the runtime sees it. */
export type MessageEntry = string | ((...args: never[]) => string);
