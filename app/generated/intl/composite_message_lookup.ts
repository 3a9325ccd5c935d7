import { canonicalizedLocale, verifiedLocale } from "./locale_names";
import type { MessageArg } from "./message_catalogue";
import type { MessageLookup } from "./message_lookup";

/** The catalogues registered so far, by locale name, and the search from a locale name to one of them. */
export class CompositeMessageLookup {
  readonly #available = new Map<string, MessageLookup>();
  // The catalogue found for the last locale asked about, so the search runs once per change of locale.
  #lastLocale: string | undefined;
  #lastLookup: MessageLookup | undefined;

  localeExists(localeName: string): boolean {
    return this.#available.has(localeName);
  }

  /**
   * Registers the catalogue that the finder gives for the name's canonical form, under the name and its
   * canonical form. A name already registered is left alone.
   */
  addLocale(localeName: string, find: (canonicalName: string) => MessageLookup | undefined): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalogue = find(canonical);
    if (catalogue === undefined) return;
    this.#available.set(localeName, catalogue);
    this.#available.set(canonical, catalogue);
    // A locale searched earlier may resolve differently now.
    this.#lastLocale = undefined;
    this.#lastLookup = undefined;
  }

  /** The catalogue that a locale name resolves to, or undefined when none is registered for it. */
  catalogueFor(localeName: string): MessageLookup | undefined {
    if (localeName !== this.#lastLocale) {
      const verified = verifiedLocale(localeName, (name) => this.localeExists(name)) ?? localeName;
      this.#lastLocale = localeName;
      this.#lastLookup = this.#available.get(verified);
    }
    return this.#lastLookup;
  }

  lookupMessage(builtIn: string, localeName: string, key: string, args: readonly MessageArg[]): string {
    const catalogue = this.catalogueFor(localeName);
    return catalogue === undefined ? builtIn : catalogue.lookupMessage(builtIn, key, args);
  }
}
