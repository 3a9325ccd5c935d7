// Finds, loads and registers the catalogue of a locale name. The English catalogues hold the start's texts
// from the first screen on and the later ones once they arrive (later_messages.ts); the Indonesian, Thai and
// Vietnamese ones are chunks of their own, fetched when their locale is initialised, so a shipper reading
// English never downloads them.

import { type SupportedLocaleName, supportedLocaleNames } from "./app_locale";
import { loadLaterMessages } from "./later_messages";
import { verifiedLocale } from "./locale_names";
import type { MessageLookup } from "./message_lookup";
import { installMessageLookup, registerLocale } from "./message_runtime";
import { messages as messagesEn } from "./messages_en";
import { messages as messagesEnId } from "./messages_en_ID";
import { messages as messagesEnMy } from "./messages_en_MY";
import { messages as messagesEnSg } from "./messages_en_SG";

/** What a load brings: every text of the locale, or only what the start's screens show. */
export type MessageTexts = "all" | "start";

type Loader = (texts: MessageTexts) => Promise<void>;
type CatalogueModule = { readonly messages: () => MessageLookup };

/** A catalogue fetched on demand: its lookup exists only once `load` has resolved. */
function deferredCatalogue(localeName: string, fetch: () => Promise<CatalogueModule>) {
  let loaded: (() => MessageLookup) | undefined;
  let loading: Promise<void> | undefined;
  return {
    load: (): Promise<void> => {
      // A failed fetch is forgotten, so that the next initialisation tries again.
      loading ??= fetch().then(
        (module) => {
          loaded = module.messages;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    messages: (): MessageLookup => {
      if (loaded === undefined) throw new Error(`the ${localeName} catalogue is not loaded yet`);
      return loaded();
    },
  };
}

const deferred = {
  id_ID: deferredCatalogue("id_ID", () => import("./messages_id_ID")),
  th_TH: deferredCatalogue("th_TH", () => import("./messages_th_TH")),
  vi_VN: deferredCatalogue("vi_VN", () => import("./messages_vi_VN")),
};

let deferredLibraries: ReadonlyMap<string, Loader> | undefined;

// English is at hand for the start; the rest of it comes with a load of every text.
const loadEnglish: Loader = (texts) => (texts === "all" ? loadLaterMessages() : Promise.resolve());

/** One loader per supported locale; built at its first use. */
function loaderTable(): ReadonlyMap<string, Loader> {
  deferredLibraries ??= new Map(
    supportedLocaleNames.map((name): [string, Loader] => [
      name,
      Object.hasOwn(deferred, name) ? deferred[name as keyof typeof deferred].load : loadEnglish,
    ]),
  );
  return deferredLibraries;
}

const catalogues: Readonly<Record<SupportedLocaleName, () => MessageLookup>> = {
  en: messagesEn,
  en_ID: messagesEnId,
  en_MY: messagesEnMy,
  en_SG: messagesEnSg,
  id_ID: deferred.id_ID.messages,
  th_TH: deferred.th_TH.messages,
  vi_VN: deferred.vi_VN.messages,
};

function isSupportedLocaleName(localeName: string): localeName is SupportedLocaleName {
  return Object.hasOwn(catalogues, localeName);
}

/**
 * The catalogue of exactly this locale name (case included), created at its first use. A catalogue of
 * its own chunk throws until `initializeMessages` has loaded it.
 */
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
 * An English catalogue loaded for the start only gains its later texts when they arrive.
 */
export async function initializeMessages(localeName: string, texts: MessageTexts = "all"): Promise<boolean> {
  const table = loaderTable();
  const available = verifiedLocale(localeName, (name) => table.has(name));
  const load = available === undefined ? undefined : table.get(available);
  if (available === undefined || load === undefined) return false;
  await load(texts);
  installMessageLookup();
  registerLocale(available, findGeneratedMessagesFor);
  return true;
}
