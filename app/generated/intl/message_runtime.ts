// Process-wide state of the message lookup. It starts empty: until a catalogue is registered and a locale
// made current, every message answers with its built-in English text.

import { CompositeMessageLookup } from "./composite_message_lookup";
import type { MessageArg } from "./message_catalogue";
import type { MessageLookup } from "./message_lookup";

let messageLookup: CompositeMessageLookup | undefined;
let currentLocale: string | undefined;

/** The text of a key in the current locale, or the built-in text when no catalogue answers. */
export function lookupMessage(builtIn: string, key: string, args: readonly MessageArg[]): string {
  if (messageLookup === undefined || currentLocale === undefined) return builtIn;
  return messageLookup.lookupMessage(builtIn, currentLocale, key, args);
}

/** Installs the lookup of registered catalogues; later calls change nothing. */
export function installMessageLookup(): CompositeMessageLookup {
  messageLookup ??= new CompositeMessageLookup();
  return messageLookup;
}

/** Registers the catalogue that the finder gives for a locale name, unless the name is registered. */
export function registerLocale(
  localeName: string,
  find: (canonicalName: string) => MessageLookup | undefined,
): void {
  installMessageLookup().addLocale(localeName, find);
}

/**
 * The locale name that the last completed load made current, or undefined before the first load. Other
 * locale-dependent choices of the app (bank names, dates without an explicit locale) follow it too.
 */
export function currentLocaleName(): string | undefined {
  return currentLocale;
}

export function setCurrentLocaleName(localeName: string): void {
  currentLocale = localeName;
}

/** The catalogue that the current locale resolves to, or undefined when no catalogue answers for it. */
export function currentCatalogue(): MessageLookup | undefined {
  if (messageLookup === undefined || currentLocale === undefined) return undefined;
  return messageLookup.catalogueFor(currentLocale);
}
