// Finds, loads and registers the catalogue of a locale name. Every catalogue is part of the app, so
// loading one waits for nothing.

import { type SupportedLocaleName, supportedLocaleNames } from "./app_locale";
import { verifiedLocale } from "./locale_names";
import type { MessageLookup } from "./message_lookup";
import { installMessageLookup, registerLocale } from "./message_runtime";
import { messages as messagesEn } from "./messages_en";
import { messages as messagesEnId } from "./messages_en_ID";
import { messages as messagesEnMy } from "./messages_en_MY";
import { messages as messagesEnSg } from "./messages_en_SG";
import { messages as messagesIdId } from "./messages_id_ID";
import { messages as messagesThTh } from "./messages_th_TH";
import { messages as messagesViVn } from "./messages_vi_VN";

type Loader = () => Promise<void>;

let deferredLibraries: ReadonlyMap<string, Loader> | undefined;

/** One loader per supported locale, each done at once; built at its first use. */
function loaderTable(): ReadonlyMap<string, Loader> {
  deferredLibraries ??= new Map(supportedLocaleNames.map((name) => [name, () => Promise.resolve()]));
  return deferredLibraries;
}

const catalogues: Readonly<Record<SupportedLocaleName, () => MessageLookup>> = {
  en: messagesEn,
  en_ID: messagesEnId,
  en_MY: messagesEnMy,
  en_SG: messagesEnSg,
  id_ID: messagesIdId,
  th_TH: messagesThTh,
  vi_VN: messagesViVn,
};

function isSupportedLocaleName(localeName: string): localeName is SupportedLocaleName {
  return Object.hasOwn(catalogues, localeName);
}

/** The catalogue of exactly this locale name (case included), created at its first use. */
export function findExact(localeName: string): MessageLookup | undefined {
  return isSupportedLocaleName(localeName) ? catalogues[localeName]() : undefined;
}

export function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

/** The catalogue for a locale name or its fallbacks; the finder the runtime registers with. */
export function findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const verified = verifiedLocale(localeName, messagesExistFor);
  return verified === undefined ? undefined : findExact(verified);
}

/**
 * Loads and registers the catalogue for a locale name or its fallbacks. Answers false, registering
 * nothing, when no supported locale matches. The name registered is the one found: "en_US" registers "en".
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const table = loaderTable();
  const available = verifiedLocale(localeName, (name) => table.has(name));
  const load = available === undefined ? undefined : table.get(available);
  if (available === undefined || load === undefined) return false;
  await load();
  installMessageLookup();
  registerLocale(available, findGeneratedMessagesFor);
  return true;
}
