/*
 * Locale-name handling is tested as pure string functions, and catalogue finding, loading and
 * registering through modules imported afresh for each test. The second group needs that because
 * loaded chunks, created lookups and registrations stay in module variables. Its tests therefore
 * reach the code through `loader` and `runtime`, which are reassigned before each of them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { canonicalizedLocale, shortLocale, verifiedLocale } from "./locale_names";

describe("locale names", () => {
  // The rows sit on the edges of the rule: "en_S" has four characters and stays as it is,
  // "english" has no separator in third place, and "zh-Hant" keeps its case because "Hant" is
  // longer than three characters.
  it.each([
    ["en", "en"],
    ["en_SG", "en_SG"],
    ["en-sg", "en_SG"],
    ["en_sg", "en_SG"],
    ["th-TH", "th_TH"],
    ["zh-Hant", "zh_Hant"],
    ["en_419", "en_419"],
    ["en_US_POSIX", "en_US_POSIX"],
    ["en_S", "en_S"],
    ["english", "english"],
    ["", ""],
  ])("canonical form of %j is %j", (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ["EN_us", "en"],
    ["e", "e"],
    ["", ""],
  ])("short form of %j is %j", (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  it("verifies a name through itself, its canonical form, its language and the fallback, in that order", () => {
    const known =
      (...names: string[]) =>
      (name: string) =>
        names.includes(name);
    expect(verifiedLocale("en-sg", known("en-sg", "en_SG", "en"))).toBe("en-sg");
    expect(verifiedLocale("en-sg", known("en_SG", "en"))).toBe("en_SG");
    expect(verifiedLocale("en-sg", known("en", "fallback"))).toBe("en");
    expect(verifiedLocale("zh_TW", known("fallback"))).toBe("fallback");
    expect(verifiedLocale("zh_TW", known("en"))).toBeUndefined();
  });
});

describe("catalogue loading", () => {
  let loader: typeof import("./messages_all");
  let runtime: typeof import("./message_runtime");

  // Registrations are process-wide: every test starts from a fresh module graph.
  beforeEach(async () => {
    // The reset must come before both imports. They then share one new module graph, so `runtime`
    // is the very instance that `loader` registers into.
    vi.resetModules();
    loader = await import("./messages_all");
    runtime = await import("./message_runtime");
  });

  it.each(["en", "en_ID", "en_MY", "en_SG"])(
    "finds the English catalogue of exactly %s at once, one object per process",
    (name) => {
      const found = loader.findExact(name);
      expect(found?.localeName).toBe(name);
      expect(loader.findExact(name)).toBe(found);
      expect(loader.messagesExistFor(name)).toBe(true);
    },
  );

  it.each(["id_ID", "th_TH", "vi_VN"])(
    "finds the catalogue of %s only once its chunk is loaded, one object per process",
    async (name) => {
      // These two checks must precede the load: `findExact` throws while the chunk is absent, and
      // `messagesExistFor` turns that throw into false.
      expect(loader.messagesExistFor(name)).toBe(false);
      expect(() => loader.findExact(name)).toThrow(`the ${name} catalogue is not loaded yet`);
      await expect(loader.initializeMessages(name)).resolves.toBe(true);
      const found = loader.findExact(name);
      expect(found?.localeName).toBe(name);
      expect(loader.findExact(name)).toBe(found);
      expect(loader.messagesExistFor(name)).toBe(true);
    },
  );

  // "toString" and "__proto__" are here because a plain property read on the catalogue record
  // would find inherited members; the own-property check rejects them.
  it.each(["EN", "en-SG", "en_sg", "id", "en_US", "fallback", "toString", "__proto__", ""])(
    "finds nothing for %j, comparing names exactly",
    (name) => {
      expect(loader.findExact(name)).toBeUndefined();
      expect(loader.messagesExistFor(name)).toBe(false);
    },
  );

  it("lets the registered finder fall back from a name to a catalogue it has", () => {
    // "en-sg" matches by its canonical form and "en_US" by its language "en". "id" has no longer
    // form to try, so it never reaches "id_ID".
    expect(loader.findGeneratedMessagesFor("en-sg")?.localeName).toBe("en_SG");
    expect(loader.findGeneratedMessagesFor("en_US")?.localeName).toBe("en");
    expect(loader.findGeneratedMessagesFor("id")).toBeUndefined();
  });

  it.each([
    ["en", "en", "en"],
    ["en_SG", "en_SG", "en_SG"],
    ["en-sg", "en_SG", "en_SG"],
    ["th_TH", "th_TH", "th_TH"],
    ["en_US", "en", "en"],
  ])("initialising %j registers the name %j, answered by %s", async (asked, registered, catalogue) => {
    await expect(loader.initializeMessages(asked)).resolves.toBe(true);
    const lookup = runtime.installMessageLookup();
    expect(lookup.localeExists(registered)).toBe(true);
    expect(lookup.catalogueFor(registered)?.localeName).toBe(catalogue);
  });

  it.each(["id", "th", "zh_TW", ""])(
    "initialising %j finds no catalogue and registers nothing",
    async (name) => {
      await expect(loader.initializeMessages(name)).resolves.toBe(false);
      runtime.setCurrentLocaleName(name);
      expect(runtime.currentCatalogue()).toBeUndefined();
      expect(runtime.lookupMessage("Cancel", "cancel", [])).toBe("Cancel");
    },
  );

  it("keeps the first registration of a name", async () => {
    await loader.initializeMessages("en_SG");
    const lookup = runtime.installMessageLookup();
    const first = lookup.catalogueFor("en_SG");
    // This finder would answer with the "en" catalogue, so getting the same object back shows that
    // the second registration was ignored.
    runtime.registerLocale("en_SG", () => loader.findExact("en"));
    expect(lookup.catalogueFor("en_SG")).toBe(first);
  });
});
