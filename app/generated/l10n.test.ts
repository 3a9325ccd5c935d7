/*
 * Checks the localisation accessor from its generation to its answers: that the generated files
 * match the message table, which catalogue a locale ends up with, and what a read gives before,
 * between and after loads. The message tables are imported statically and serve as expected data.
 * The accessor and its runtime are imported afresh for each test, because they remember the
 * current locale, the registered catalogues and whether the later texts have arrived. Tests load
 * through S, then read the effect back through the runtime or through an accessor, sometimes one
 * obtained before the state changed.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderAccessor, renderedFiles } from "../scripts/generate_l10n";
import type { AppLocale } from "./intl/app_locale";
import type { MessageCatalogue } from "./intl/message_catalogue";
import { messageTable } from "./message_table";
import { laterMessageTable } from "./message_table_later";
import { startMessageTable } from "./message_table_start";

// The accessor's answers depend on process-wide state, so every test starts from fresh modules.
let S: typeof import("./l10n").S;
let AppLocalizationDelegate: typeof import("./l10n").AppLocalizationDelegate;
/**
 * Must come from the same import as S: after a module reset a new import creates a new class
 * object, and toThrow checks with instanceof, so a statically imported copy would not match the
 * error S throws.
 */
let LaterTextReadEarlyError: typeof import("./l10n").LaterTextReadEarlyError;
let runtime: typeof import("./intl/message_runtime");
let later: typeof import("./intl/later_messages");
let MessageLookup: typeof import("./intl/message_lookup").MessageLookup;

beforeEach(async () => {
  // Has to run before the imports. Otherwise they would return the cached modules, and the tests
  // of the state before any load would see the locale left by an earlier test.
  vi.resetModules();
  ({ S, AppLocalizationDelegate, LaterTextReadEarlyError } = await import("./l10n"));
  runtime = await import("./intl/message_runtime");
  later = await import("./intl/later_messages");
  ({ MessageLookup } = await import("./intl/message_lookup"));
});

const en: AppLocale = { languageCode: "en" };
const enSG: AppLocale = { languageCode: "en", countryCode: "SG" };
const thTH: AppLocale = { languageCode: "th", countryCode: "TH" };

describe("the generated accessor", () => {
  it("and the table's two halves are up to date with the message table and the code (run `npm run l10n`)", () => {
    const files = renderedFiles();
    // Without the count an empty result would pass, since the loop below would compare nothing.
    expect(files.size).toBe(3);
    for (const [path, text] of files) expect(readFileSync(path, "utf8"), path).toBe(text);
  });

  it("has a getter for every plain key and a method for every key with arguments", async () => {
    await later.loadLaterMessages();
    const members = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== "constructor");
    // Comparing arrays checks the order too: the members must be defined in the table's order,
    // none missing and none added beside the constructor.
    expect(members).toEqual(Object.keys(messageTable));
    for (const [key, english] of Object.entries(messageTable)) {
      // The descriptor is examined because reading a plain key from the prototype would run its
      // getter. The text cancel must show up as a get function, the routine paper_size as a method
      // under value.
      const descriptor = Object.getOwnPropertyDescriptor(S.prototype, key);
      if (typeof english === "string") expect(descriptor?.get, key).toBeTypeOf("function");
      else expect(descriptor?.value, key).toBeTypeOf("function");
    }
  });

  it("refuses a table it cannot turn into entries", () => {
    expect(() => renderAccessor({ b: "B", a: "A" })).toThrow(/out of code-unit order/);
    expect(() => renderAccessor({ "not-a-name": "x" })).toThrow(/not a valid entry name/);
    expect(() => renderAccessor({ a: 1 })).toThrow(/neither a text nor a function/);
  });
});

describe("before any load", () => {
  it("gives the built-in English texts, arguments put in", () => {
    const s = new S();
    expect(s.cancel).toBe("Cancel");
    expect(s.home_upcoming_pickups(3)).toBe("3 upcoming pick-ups");
    expect(s.pickup_location).toBe("Pick-up location");
  });

  it("has no current accessor and no current locale", () => {
    expect(() => S.current).toThrow(/before the first locale was loaded/);
    expect(runtime.currentLocaleName()).toBeUndefined();
  });
});

describe("S.load", () => {
  // The last two columns are the name that becomes current and the catalogue that answers, which
  // need not agree. en_US keeps its name but is answered by en, and en_Latn_SG falls back to en as
  // well, not to en_SG. The fallback goes from a longer name to the bare language and not the
  // other way: a bare id finds no catalogue although id_ID has one. Deprecated codes are replaced,
  // in by id and BU by MM, and an empty country counts as none.
  it.each<[string, AppLocale, string, string | undefined]>([
    ["en without a country", en, "en", "en"],
    ["en with an empty country", { languageCode: "en", countryCode: "" }, "en", "en"],
    [
      "en with an empty country, ignoring the script",
      { languageCode: "en", scriptCode: "Latn", countryCode: "" },
      "en",
      "en",
    ],
    ["en_ID", { languageCode: "en", countryCode: "ID" }, "en_ID", "en_ID"],
    ["en_MY", { languageCode: "en", countryCode: "MY" }, "en_MY", "en_MY"],
    ["en_SG", enSG, "en_SG", "en_SG"],
    ["id_ID", { languageCode: "id", countryCode: "ID" }, "id_ID", "id_ID"],
    ["the deprecated code in_ID", { languageCode: "in", countryCode: "ID" }, "id_ID", "id_ID"],
    ["th_TH", thTH, "th_TH", "th_TH"],
    ["vi_VN", { languageCode: "vi", countryCode: "VN" }, "vi_VN", "vi_VN"],
    ["a lower-case country", { languageCode: "vi", countryCode: "vn" }, "vi_VN", "vi_VN"],
    ["en_US, through its language", { languageCode: "en", countryCode: "US" }, "en_US", "en"],
    ["a deprecated region", { languageCode: "en", countryCode: "BU" }, "en_MM", "en"],
    ["a script", { languageCode: "en", scriptCode: "Latn", countryCode: "SG" }, "en_Latn_SG", "en"],
    ["a bare id", { languageCode: "id" }, "id", undefined],
    ["a bare th", { languageCode: "th" }, "th", undefined],
  ])("of %s makes %j current, answered by the %s catalogue", async (_case, locale, name, catalogue) => {
    const accessor = await S.load(locale);
    expect(S.current).toBe(accessor);
    expect(runtime.currentLocaleName()).toBe(name);
    expect(runtime.currentCatalogue()?.localeName).toBe(catalogue);
  });

  it("gives built-in texts under a name without a catalogue, even after its country's locale loaded", async () => {
    // Loading id_ID first makes its catalogue available, so the test would notice if a bare id
    // borrowed it.
    await S.load({ languageCode: "id", countryCode: "ID" });
    const s = await S.load({ languageCode: "id" });
    expect(runtime.currentCatalogue()).toBeUndefined();
    expect(s.cancel).toBe("Cancel");
    expect(s.oc_detail_manual_input(20, 30, 10)).toBe("Manual input: 20cm x 30cm x 10cm");
  });

  it("makes a new accessor on every load, registering a catalogue once", async () => {
    const first = await S.load(en);
    const catalogue = runtime.currentCatalogue();
    const second = await S.load(en);
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
    expect(runtime.currentCatalogue()).toBe(catalogue);
  });

  it("lets the last load that completes decide, when loads overlap", async () => {
    // Both loads are started before either is awaited. Promise.all keeps the order of its input,
    // so last is the accessor of en_SG whichever load finished first, and it must be the current
    // one.
    const [, last] = await Promise.all([S.load(en), S.load(enSG)]);
    expect(S.current).toBe(last);
    expect(runtime.currentLocaleName()).toBe("en_SG");
  });
});

describe("answers of the entries", () => {
  it("follow the locale current at each moment, also on an accessor obtained earlier", async () => {
    const early = await S.load(en);
    expect(early.shipping_delivering_today).toBe("Delivering today");
    await S.load(enSG);
    // The accessor came from the load of en yet answers in en_SG, so the text is looked up at each
    // read. Code that stores a text instead of the accessor does not follow a change of locale.
    expect(early.shipping_delivering_today).toBe("Shipping today");
    expect(early.pickup_location).toBe("Location");
    await S.load(en);
    expect(early.pickup_location).toBe("Pick-up location");
  });

  it("come from the current catalogue, and a key the catalogue lacks gives the built-in text", async () => {
    const partial = {
      cancel: "Annuler",
      home_upcoming_pickups: (count: number) => `${count} ramassages à venir`,
    } as unknown as MessageCatalogue;
    runtime.registerLocale("fr_FR", () => new MessageLookup("fr_FR", partial));
    const s = await S.load({ languageCode: "fr", countryCode: "FR" });
    expect(s.cancel).toBe("Annuler");
    expect(s.home_upcoming_pickups(4)).toBe("4 ramassages à venir");
    // The fallback works key by key: the catalogue lacks about, a text, and paper_size, a routine,
    // and both come in English while cancel stays French.
    expect(s.about).toBe("About");
    expect(s.paper_size("Small")).toBe("Paper: Small");
  });

  it("fail loudly when a catalogue's routine takes other arguments than the accessor passes", async () => {
    const mismatched = {
      // Declares two parameters where the accessor passes one. Called regardless, it would return
      // Smallundefined; the mismatch has to end in a RangeError instead.
      paper_size: (size: string, unit: string) => size + unit,
    } as unknown as MessageCatalogue;
    runtime.registerLocale("fr_FR", () => new MessageLookup("fr_FR", mismatched));
    const s = await S.load({ languageCode: "fr", countryCode: "FR" });
    expect(() => s.paper_size("Small")).toThrow(RangeError);
  });

  // Called through a loose type, as a caller that lost the accessor's signature would.
  const loosely = (s: InstanceType<typeof S>, key: string, ...args: unknown[]): unknown =>
    Reflect.apply(Reflect.get(s, key) as (...a: unknown[]) => unknown, s, args);

  // oc_detail_manual_input takes three arguments, so two and four are both wrong; null stands for
  // an accessor made without any load. JavaScript itself would turn a missing argument into
  // undefined and ignore a surplus one, so the count needs a check of its own.
  it.each<[string, AppLocale | null, unknown[]]>([
    ["before any load", null, [10, 20]],
    ["under a locale with no catalogue", { languageCode: "de", countryCode: "DE" }, [10, 20]],
    ["under a catalogue", en, [10, 20]],
    ["with too many arguments under a locale with no catalogue", { languageCode: "de" }, [1, 2, 3, 4]],
  ])("refuse a wrong number of arguments %s", async (_case, locale, args) => {
    // Needed for the row without a load, where nothing else would fetch the later half, to which
    // paper_size belongs.
    await later.loadLaterMessages();
    const s =
      locale === null ? new (S as unknown as new () => InstanceType<typeof S>)() : await S.load(locale);
    expect(() => loosely(s, "oc_detail_manual_input", ...args)).toThrow(RangeError);
    expect(() => loosely(s, "paper_size")).toThrow(RangeError);
  });
});

describe("the start's load, before the later texts arrive", () => {
  // Importing the table into the test does not count as its arrival: the freshly imported
  // later_messages module has no texts until loadLaterMessages has run.
  const laterKeys = Object.keys(laterMessageTable);
  const laterPlain = laterKeys.find(
    (key) => typeof messageTable[key as keyof typeof messageTable] === "string",
  );
  const laterRoutine = laterKeys.find(
    (key) => typeof messageTable[key as keyof typeof messageTable] !== "string",
  );
  const read = (s: InstanceType<typeof S>, key: string | undefined): unknown => Reflect.get(s, key ?? "");

  it("splits the table: every key in one half, the start's naming what its screens show", () => {
    const start = Object.keys(startMessageTable);
    // A key present in both halves would appear twice here, and one left out would shorten the
    // list. The default sort compares code units, which is the order of the message table.
    expect([...start, ...laterKeys].sort()).toEqual(Object.keys(messageTable));
    expect(start).toEqual(expect.arrayContaining(["cancel", "login", "order_search_placeholder"]));
    expect(laterKeys).toEqual(expect.arrayContaining(["delete_account_explanation", "paper_size"]));
    expect(laterPlain).toBeDefined();
    expect(laterRoutine).toBeDefined();
  });

  it("answers the start's keys, and fails loudly on a later one, sending for the later texts", async () => {
    // Sent for, not fetched here: the texts must stay away for the rest of the test.
    const load = vi.spyOn(later, "loadLaterMessages").mockResolvedValue();
    const s = await S.loadStart(en);
    expect(S.current).toBe(s);
    expect(s.cancel).toBe("Cancel");
    expect(s.home_upcoming_pickups(3)).toBe("3 upcoming pick-ups");
    expect(later.laterMessages()).toBeUndefined();
    expect(() => read(s, laterPlain)).toThrow(LaterTextReadEarlyError);
    // A routine's key already fails when it is read, before there is any call.
    expect(() => read(s, laterRoutine)).toThrow(/was read before the later texts arrived/);
    expect(() => s.paper_size("Small")).toThrow(LaterTextReadEarlyError);
    expect(load).toHaveBeenCalled();
    // In Thai too, though its catalogue has the text: the split is the same in every locale.
    await S.loadStart(thTH);
    expect(() => s.delete_account_explanation).toThrow(LaterTextReadEarlyError);
  });

  it("leaves what probes an object alone: awaiting an accessor, printing it, a matcher's look", async () => {
    const s = await S.loadStart(en);
    // An await reads then on the object it receives, so a then that threw would make the await of
    // S.loadStart reject. toJSON is read by JSON.stringify, the others by test matchers and
    // printers. All must give undefined, not the error for later texts.
    for (const name of ["then", "toJSON", "asymmetricMatch", "$$typeof", "nodeType", "_isMockFunction"]) {
      expect(Reflect.get(s, name), name).toBeUndefined();
    }
    expect(String(s)).toBe("[object Object]");
  });

  it("gives every entry, on accessors obtained before, in the current locale once the later texts arrived", async () => {
    const s = await S.loadStart(enSG);
    expect(() => s.printer_error_failed_to_send_data).toThrow(LaterTextReadEarlyError);
    expect(() => s.paper_size("Small")).toThrow(LaterTextReadEarlyError);
    await later.loadLaterMessages();
    // The regional wording must win over the arriving English text, which goes on with a question;
    // this is why EnglishMessageLookup spreads its overrides last.
    expect(s.printer_error_failed_to_send_data).toBe("Failed to send to the printer.");
    expect(s.paper_size("Small")).toBe("Paper: Small");
    expect(runtime.currentCatalogue()?.messages.size).toBe(Object.keys(messageTable).length);
    await S.loadStart(thTH);
    expect(s.cancel).not.toBe("Cancel");
    expect(s.delete_account_explanation).not.toBe(messageTable.delete_account_explanation);
  });

  it("after a failed fetch of the later texts, fetches them again", async () => {
    // Unlike vi.mock, doMock is not hoisted; it affects the next import of the module, whose
    // throwing factory makes the fetch reject.
    vi.doMock("./message_table_later", () => {
      throw new Error("offline");
    });
    await expect(later.loadLaterMessages()).rejects.toThrow();
    vi.doUnmock("./message_table_later");
    // The failed attempt must not be remembered, or this second call would reject as well.
    await later.loadLaterMessages();
    const s = await S.loadStart(en);
    expect(s.paper_size("Small")).toBe("Paper: Small");
  });

  it("S.load waits for the later texts", async () => {
    const s = await S.load(en);
    expect(later.laterMessages()).toBeDefined();
    expect(s.delete_account_explanation).toBe(messageTable.delete_account_explanation);
  });
});

describe("view positions", () => {
  it("hand out the accessor of the scope above, and S.of fails outside every scope", async () => {
    const accessor = await S.load(en);
    expect(S.of(accessor)).toBe(accessor);
    expect(S.maybeOf(accessor)).toBe(accessor);
    expect(S.maybeOf(null)).toBeUndefined();
    expect(S.maybeOf(undefined)).toBeUndefined();
    expect(() => S.of(undefined)).toThrow(/No localisation scope/);
  });
});

describe("AppLocalizationDelegate", () => {
  // Support is decided by the language alone: th with country SG counts, and so does a bare id,
  // although loading it finds no catalogue. The old code in is accepted as id, while ms_MY is
  // refused although en_MY is in the list.
  it.each<[string, AppLocale, boolean]>([
    ["en", en, true],
    ["en_US", { languageCode: "en", countryCode: "US" }, true],
    ["a bare id", { languageCode: "id" }, true],
    ["the deprecated in", { languageCode: "in", countryCode: "ID" }, true],
    ["th with another country", { languageCode: "th", countryCode: "SG" }, true],
    ["vi", { languageCode: "vi" }, true],
    ["zh_TW", { languageCode: "zh", countryCode: "TW" }, false],
    ["the deprecated iw", { languageCode: "iw" }, false],
    ["ms_MY", { languageCode: "ms", countryCode: "MY" }, false],
  ])("supports %s: %s", (_case, locale, supported) => {
    expect(S.delegate.isSupported(locale)).toBe(supported);
  });

  it("lists the seven locales in order, loads through S.load and never reloads", async () => {
    const delegate = new AppLocalizationDelegate();
    expect(delegate.supportedLocales).toEqual([
      { languageCode: "en", scriptCode: undefined, countryCode: undefined },
      { languageCode: "en", scriptCode: undefined, countryCode: "ID" },
      { languageCode: "en", scriptCode: undefined, countryCode: "MY" },
      { languageCode: "en", scriptCode: undefined, countryCode: "SG" },
      { languageCode: "id", scriptCode: undefined, countryCode: "ID" },
      { languageCode: "th", scriptCode: undefined, countryCode: "TH" },
      { languageCode: "vi", scriptCode: undefined, countryCode: "VN" },
    ]);
    const loaded = await delegate.load(thTH);
    expect(S.current).toBe(loaded);
    expect(runtime.currentLocaleName()).toBe("th_TH");
    expect(delegate.shouldReload(delegate)).toBe(false);
    // Another instance is tried as well: replacing the delegate by a new one must not cause a
    // reload.
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});
