import type { MessageArg, MessageCatalogue, MessageEntry } from "./message_catalogue";

/**
 * The message catalogue of one locale. Once created it never changes, but for an English one, which
 * gains the later texts when they arrive.
 */
export class MessageLookup {
  readonly localeName: string;
  /** Key to entry, in the catalogue's order. */
  readonly messages: ReadonlyMap<string, MessageEntry>;

  constructor(localeName: string, catalogue: Readonly<Record<string, MessageEntry>>) {
    this.localeName = localeName;
    this.messages = new Map<string, MessageEntry>(Object.entries(catalogue));
  }

  /** The entry of a key, or undefined when this catalogue lacks it. */
  lookup(key: string): MessageEntry | undefined {
    return this.messages.get(key);
  }

  /**
   * The text of a key with its arguments put in, or the caller's built-in text when this catalogue lacks
   * the key. An empty key is looked up by the built-in text itself.
   */
  lookupMessage(builtIn: string, key: string, args: readonly MessageArg[]): string {
    const name = key === "" ? builtIn : key;
    const entry = this.messages.get(name);
    return entry === undefined ? builtIn : MessageLookup.evaluate(name, entry, args);
  }

  /**
   * Applies an entry to its arguments. A wrong number of arguments means the accessor and the catalogue
   * disagree about the key, which is a programming fault, so it fails loudly instead of guessing.
   */
  static evaluate(key: string, entry: MessageEntry, args: readonly MessageArg[]): string {
    const arity = typeof entry === "string" ? 0 : entry.length;
    if (args.length !== arity) {
      throw new RangeError(`Message "${key}" takes ${arity} argument(s) but was given ${args.length}.`);
    }
    if (typeof entry === "string") return entry;
    const text: unknown = Reflect.apply(entry, undefined, args);
    if (typeof text !== "string") throw new TypeError(`Message "${key}" gave no text.`);
    return text;
  }

  toString(): string {
    return this.localeName;
  }
}

/** A catalogue made at its first use and kept from then on. */
export function lazyMessageLookup(localeName: string, catalogue: MessageCatalogue): () => MessageLookup {
  let instance: MessageLookup | undefined;
  return () => {
    instance ??= new MessageLookup(localeName, catalogue);
    return instance;
  };
}
