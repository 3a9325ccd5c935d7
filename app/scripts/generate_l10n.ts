// Writes, from the English message table, the accessor `S` (app/generated/l10n.ts: a getter for every plain
// key, a method for every key with arguments) and the table split in two: the English of the keys the
// start's screens can show (message_table_start.ts, part of the start) and the rest
// (message_table_later.ts, its own chunk, fetched after the first screen or with a screen outside the start).
// The start's keys are those named anywhere in the code a start can run before that: the entry and the
// start-up chunk table's modules, with every module they import, statically or dynamically, except the
// screens behind a loader that waits for the later texts (`retriableLazy`, `lazyScreen`).
// Run with `npx tsx app/scripts/generate_l10n.ts`; a test fails while a checked-in file differs from what
// this renders.

import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { messageTable } from "../generated/message_table";
import { START_UP_CHUNK_TABLE } from "../src/utils/start_up/start_up_chunk_table";

const generated = (name: string) => fileURLToPath(new URL(`../generated/${name}`, import.meta.url));

export const accessorPath = generated("l10n.ts");
export const startTablePath = generated("message_table_start.ts");
export const laterTablePath = generated("message_table_later.ts");
const tablePath = generated("message_table.ts");

const repositoryRoot = fileURLToPath(new URL("../../", import.meta.url));
const appRoot = resolve(repositoryRoot, "app");
const generatedRoot = resolve(appRoot, "generated");

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * The names the accessor reads as message keys while the later texts are on their way: a lower-case
 * letter first, then letters, digits and "_", with a "_" or no capital letter. Names that code probing an
 * object asks for (`then`, `toJSON`, `asymmetricMatch`, `$$typeof`) are not among them.
 */
const keyLike = /^[a-z](?:[a-z0-9]*|[A-Za-z0-9]*_[A-Za-z0-9_]*)$/;
const probedNames: readonly string[] = ["then", "inspect"];

/**
 * A loader whose screen waits for the later texts, handed the import of its code as it is written in the
 * route table: what it imports is no part of the start. Any other dynamic import is walked.
 */
const WAITING_LOADER = /\b(?:retriableLazy|lazyScreen)\s*\(\s*\(\s*\)\s*=>\s*(import\s*\()/g;
const STATIC_IMPORT = /^\s*(?:import|export)\b([\s\S]*?)\bfrom\s*["']([^"']+)["']/gm;
const BARE_IMPORT = /^\s*import\s*["']([^"']+)["']/gm;
const DYNAMIC_IMPORT = /\bimport\s*\(\s*(["'`])([^"'`]+)\1\s*\)/g;
const WORD = /[A-Za-z_$][A-Za-z0-9_$]*/g;

/**
 * The specifiers one module's code runs: its static imports and re-exports (type-only ones left out) and
 * its dynamic imports, but those a loader that waits for the later texts is handed.
 */
export function importsToFollow(source: string): string[] {
  const waiting = new Set<number>();
  for (const call of source.matchAll(WAITING_LOADER))
    waiting.add(call.index + call[0].length - (call[1] as string).length);
  const specifiers: string[] = [];
  for (const match of source.matchAll(STATIC_IMPORT)) {
    if (!/^\s*type\s/.test(match[1] ?? "")) specifiers.push(match[2] as string);
  }
  for (const match of source.matchAll(BARE_IMPORT)) specifiers.push(match[1] as string);
  for (const match of source.matchAll(DYNAMIC_IMPORT)) {
    if (!waiting.has(match.index)) specifiers.push(match[2] as string);
  }
  return specifiers;
}

/** How the walk reads the code: a file's text, and the files a specifier can name from a file (none: not walked). */
export interface CodeReader {
  read(file: string): string;
  resolve(from: string, specifier: string): readonly string[];
}

/** Every module reached from the entries through `importsToFollow`. */
export function startFiles(entries: readonly string[], reader: CodeReader): Set<string> {
  const reached = new Set<string>();
  const pending = [...entries];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (reached.has(file)) continue;
    reached.add(file);
    for (const specifier of importsToFollow(reader.read(file))) {
      pending.push(...reader.resolve(file, specifier).filter((target) => !reached.has(target)));
    }
  }
  return reached;
}

/** The keys named in any of the texts, as an identifier or inside a string or comment; in the keys' order. */
export function startKeys(keys: readonly string[], sources: Iterable<string>): string[] {
  const words = new Set<string>();
  for (const source of sources) for (const [word] of source.matchAll(WORD)) words.add(word);
  return keys.filter((key) => words.has(key));
}

const appImports: Readonly<Record<string, unknown>> =
  (
    JSON.parse(readFileSync(resolve(appRoot, "package.json"), "utf8")) as {
      imports?: Record<string, unknown>;
    }
  ).imports ?? {};

/** Every file an import of the app's package (`#name`) can stand for, whatever the conditions. */
function conditionTargets(value: unknown): string[] {
  if (typeof value === "string") return [value];
  if (typeof value !== "object" || value === null) return [];
  return Object.values(value).flatMap(conditionTargets);
}

function existingSource(base: string): string | undefined {
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find(
    (candidate) => /\.tsx?$/.test(candidate) && existsSync(candidate),
  );
}

const isWalked = (file: string) => file.startsWith(`${appRoot}/`) && !file.startsWith(`${generatedRoot}/`);

/**
 * The app's own modules outside `generated/` (whose catalogues name every key). Other packages are not
 * walked: none of them can read the app's texts.
 */
const appReader: CodeReader = {
  read: (file) => readFileSync(file, "utf8"),
  resolve(from, specifier) {
    const path = specifier.split("?")[0] as string;
    const bases = path.startsWith(".")
      ? [resolve(dirname(from), path)]
      : conditionTargets(appImports[path]).map((target) => resolve(appRoot, target));
    return bases.flatMap((base) => existingSource(base) ?? []).filter(isWalked);
  },
};

/** The start's modules of this repository: the page's entry and the start-up chunk table's modules. */
export function appStartFiles(): Set<string> {
  const tabled = Object.values(START_UP_CHUNK_TABLE)
    .flat()
    .map((file) => resolve(repositoryRoot, file));
  return startFiles([resolve(appRoot, "src/main.tsx"), ...tabled.filter(isWalked)], appReader);
}

/** The source text of each entry of the message table, by key, as message_table.ts spells it. */
export function tableEntries(source: string): Map<string, string> {
  const lines = source.split("\n");
  const first = lines.indexOf("export const messageTable = {");
  const last = lines.findIndex((line, at) => at > first && line.startsWith("}"));
  if (first === -1 || last === -1)
    throw new Error("message_table.ts has no `export const messageTable = {...}`.");
  const entries = new Map<string, string[]>();
  let current: string[] | undefined;
  for (const line of lines.slice(first + 1, last)) {
    const key = /^ {2}([A-Za-z_][A-Za-z0-9_]*):/.exec(line)?.[1];
    if (key !== undefined) {
      current = [];
      entries.set(key, current);
    }
    if (current === undefined) throw new Error(`message_table.ts: "${line}" comes before the first entry.`);
    current.push(line);
  }
  return new Map([...entries].map(([key, text]) => [key, text.join("\n")]));
}

function checkedKeys(table: Readonly<Record<string, unknown>>): string[] {
  const keys = Object.keys(table);
  keys.forEach((key, index) => {
    if (!identifier.test(key)) throw new Error(`Message key "${key}" is not a valid entry name.`);
    if (!keyLike.test(key) || probedNames.includes(key)) {
      throw new Error(`Message key "${key}" does not read as a key: start it lower-case, snake_case it.`);
    }
    const previous = keys[index - 1];
    if (previous !== undefined && previous >= key) {
      throw new Error(`Message key "${key}" is out of code-unit order after "${previous}".`);
    }
    const value = table[key];
    if (typeof value !== "string" && typeof value !== "function") {
      throw new Error(`Message "${key}" is neither a text nor a function.`);
    }
  });
  return keys;
}

const accessorSource = `// Generated by app/scripts/generate_l10n.ts from message_table.ts: do not edit by hand.

import { type AppLocale, isSupportedLocale, localeNameOf, supportedLocales } from "./intl/app_locale";
import { type EnglishTexts, laterMessages, loadLaterMessages, onLaterMessages } from "./intl/later_messages";
import { canonicalizedLocale } from "./intl/locale_names";
import type {
  MessageArg,
  MessageArgs,
  MessageEntry,
  ParameterisedMessageKey,
  PlainMessageKey,
} from "./intl/message_catalogue";
import { MessageLookup } from "./intl/message_lookup";
import { lookupMessage, setCurrentLocaleName } from "./intl/message_runtime";
import { initializeMessages } from "./intl/messages_all";
import { startMessageTable } from "./message_table_start";

const noArgs: readonly MessageArg[] = [];
const startTexts: EnglishTexts = startMessageTable;
const keyLike = /${keyLike.source}/;
const probedNames: readonly string[] = [${probedNames.map((name) => JSON.stringify(name)).join(", ")}];

/** A key read before the later texts arrived: its screen did not wait for them, a fault of the split. */
export class LaterTextReadEarlyError extends Error {
  constructor(readonly key: string) {
    super(\`The text "\${key}" was read before the later texts arrived: its screen must wait for them.\`);
    this.name = "LaterTextReadEarlyError";
  }
}

function english(key: string): MessageEntry {
  const entry = startTexts[key] ?? laterMessages()?.[key];
  if (entry === undefined) throw new LaterTextReadEarlyError(key);
  return entry;
}

function plain(key: PlainMessageKey): string {
  return lookupMessage(english(key) as string, key, noArgs);
}

// The English routine is checked like any catalogue's, so a wrong number of arguments fails in every locale.
function withArgs(key: ParameterisedMessageKey, args: readonly MessageArg[]): string {
  return lookupMessage(MessageLookup.evaluate(key, english(key), args), key, args);
}

/** The toolkit's localisation delegate for the accessor \`S\`. */
export class AppLocalizationDelegate {
  /** The locales the app speaks, in the order the app root lists them. */
  get supportedLocales(): readonly AppLocale[] {
    return supportedLocales;
  }

  /** Whether the app speaks the locale's language, whatever its country. */
  isSupported(locale: AppLocale): boolean {
    return isSupportedLocale(locale);
  }

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  /** A rebuilt app root keeps the locale it has loaded; a change of locale loads anyway. */
  shouldReload(_previous: AppLocalizationDelegate): boolean {
    return false;
  }
}

/** The accessor's entries: a text for every plain key, a routine for every key with arguments. */
type Entries = { readonly [K in PlainMessageKey]: string } & {
  readonly [K in ParameterisedMessageKey]: (...args: MessageArgs<K>) => string;
};

/**
 * The localisation accessor: one entry per message key, named like the key. Each entry answers with the
 * text of the current locale and carries the English text, which it gives whenever no catalogue answers.
 * Accessors hold no state, so one obtained before a change of locale answers in the new locale.
 */
export interface S extends Entries {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the entries are put on the prototype below, one per key
// biome-ignore lint/complexity/noStaticOnlyClass: its instances are the accessors, their entries on the prototype
export class S {
  static readonly delegate = new AppLocalizationDelegate();

  static #current: S | undefined;

  /** The accessor of the last completed load, for code that has no view position. */
  static get current(): S {
    if (S.#current === undefined) throw new Error("S.current was read before the first locale was loaded.");
    return S.#current;
  }

  /**
   * Makes a locale current once every entry can answer: registers its catalogue when there is one, fetches
   * the later English texts and creates the accessor. A locale without a catalogue still loads, and its
   * entries give their English texts.
   */
  static async load(locale: AppLocale): Promise<S> {
    const [accessor] = await Promise.all([S.#load(locale, "all"), loadLaterMessages()]);
    return accessor;
  }

  /**
   * Like \`S.load\`, for the start: the entries of the start's screens answer, the later ones only once
   * \`loadLaterMessages\` has brought their texts. Before that, reading one throws.
   */
  static loadStart(locale: AppLocale): Promise<S> {
    return S.#load(locale, "start");
  }

  static async #load(locale: AppLocale, texts: "all" | "start"): Promise<S> {
    const localeName = canonicalizedLocale(localeNameOf(locale));
    await initializeMessages(localeName, texts);
    setCurrentLocaleName(localeName);
    const accessor = new S();
    S.#current = accessor;
    return accessor;
  }

  /**
   * The accessor a view found in the localisation scope above it (in the app, the value of the scope
   * that the app root provides); a view outside every scope is a programming fault.
   */
  static of(scoped: S | null | undefined): S {
    const accessor = S.maybeOf(scoped);
    if (accessor === undefined) {
      throw new Error("No localisation scope above this view: S.of needs the app root.");
    }
    return accessor;
  }

  /** Like \`S.of\`, giving undefined outside every localisation scope. */
  static maybeOf(scoped: S | null | undefined): S | undefined {
    return scoped ?? undefined;
  }
}

/** Puts an entry per key on the prototype, in code-unit order: a getter for a text, a method for a routine. */
function defineEntries(texts: EnglishTexts): void {
  for (const key of Object.keys(texts).sort()) {
    Reflect.deleteProperty(S.prototype, key);
    Object.defineProperty(
      S.prototype,
      key,
      typeof texts[key] === "string"
        ? { configurable: true, get: () => plain(key as PlainMessageKey) }
        : {
            configurable: true,
            writable: true,
            value: (...args: MessageArg[]) => withArgs(key as ParameterisedMessageKey, args),
          },
    );
  }
}

defineEntries(startTexts);
onLaterMessages((later) => defineEntries({ ...startTexts, ...later }));

// Until the later texts arrive, their keys are not on the prototype: one read then fails loudly here
// instead of answering undefined, and sends for the texts so that a retry finds them.
Object.setPrototypeOf(
  S.prototype,
  new Proxy(Object.prototype, {
    get(target, property, receiver) {
      if (
        typeof property === "string" &&
        laterMessages() === undefined &&
        !(property in target) &&
        keyLike.test(property) &&
        !probedNames.includes(property)
      ) {
        void loadLaterMessages().catch(() => undefined);
        throw new LaterTextReadEarlyError(property);
      }
      return Reflect.get(target, property, receiver);
    },
  }),
);
`;

/** The source of the accessor for a message table; throws on a key that cannot be an entry's name. */
export function renderAccessor(table: Readonly<Record<string, unknown>>): string {
  checkedKeys(table);
  return accessorSource;
}

/**
 * The one-line constants message_table.ts defines beside the table, which entries may use, by name. A half
 * copies those it uses: importing them from the table's module would bring the whole table along.
 */
function sharedConstants(source: string): Map<string, string> {
  return new Map(
    [...source.matchAll(/^export const ([A-Za-z_$][\w$]*) = .*;$/gm)].map((match) => [
      match[1] as string,
      match[0].slice("export ".length),
    ]),
  );
}

/** The source of the regional English overrides, as message_table.ts spells them. */
function overridesSource(source: string): string {
  const at = source.indexOf("export const regionalEnglishOverrides = {");
  const end = source.indexOf("\n} as const;", at);
  if (at === -1 || end === -1)
    throw new Error("message_table.ts has no `export const regionalEnglishOverrides`.");
  return source.slice(at, end + "\n} as const;".length);
}

function renderPart(
  exported: string,
  about: string,
  keys: readonly string[],
  entries: ReadonlyMap<string, string>,
  source: string,
  extra = "",
): string {
  const body = keys.map((key) => entries.get(key) as string).join("\n");
  const constants = [...sharedConstants(source)]
    .filter(([name]) => new RegExp(`\\b${name.replace("$", "\\$")}\\b`).test(body))
    .map(([, definition]) => `${definition}\n`)
    .join("");
  return `// Generated by app/scripts/generate_l10n.ts from message_table.ts: do not edit by hand.
// ${about}

import type { messageTable } from "./message_table";

${constants === "" ? "" : `${constants}\n`}export const ${exported} = {
${body}
} as const satisfies Partial<typeof messageTable>;
${extra}`;
}

export interface RenderedTables {
  readonly start: string;
  readonly later: string;
}

/**
 * The two halves of the table: the entries of `start` keys and the others, each as message_table.ts
 * spells them. Every key of the table is in exactly one half.
 */
export function renderTables(
  source: string,
  table: Readonly<Record<string, unknown>>,
  start: readonly string[],
): RenderedTables {
  const keys = checkedKeys(table);
  const entries = tableEntries(source);
  const parsed = [...entries.keys()];
  if (parsed.join() !== keys.join())
    throw new Error("message_table.ts lists other keys than its table holds.");
  const starting = new Set(start);
  const startKeys = keys.filter((key) => starting.has(key));
  const laterKeys = keys.filter((key) => !starting.has(key));
  return {
    start: renderPart(
      "startMessageTable",
      `The English of the ${startKeys.length} keys the start's screens can show, fetched with them.`,
      startKeys,
      entries,
      source,
      `\n/** Where the English of Indonesia, Malaysia and Singapore reads otherwise. */\n${overridesSource(source)}\n`,
    ),
    later: renderPart(
      "laterMessageTable",
      `The English of the other ${laterKeys.length} keys, fetched after the first screen (intl/later_messages.ts).`,
      laterKeys,
      entries,
      source,
    ),
  };
}

/** The three files as they are to be checked in, by path. */
export function renderedFiles(): ReadonlyMap<string, string> {
  const source = readFileSync(tablePath, "utf8");
  const keys = Object.keys(messageTable);
  const sources = [...appStartFiles()].map((file) => readFileSync(file, "utf8"));
  const tables = renderTables(source, messageTable, startKeys(keys, sources));
  return new Map([
    [accessorPath, renderAccessor(messageTable)],
    [startTablePath, tables.start],
    [laterTablePath, tables.later],
  ]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [path, text] of renderedFiles()) {
    writeFileSync(path, text);
    console.log(`Wrote ${relative(repositoryRoot, path)}`);
  }
}
