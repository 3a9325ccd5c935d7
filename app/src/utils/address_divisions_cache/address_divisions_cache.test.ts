import { AddressDivisionsModel, AddressDivisionsParserModel } from "@tovra/commons";
import { AddressDivisions, AddressDivisionsParser } from "@tovra/commons/internal";
import { Dexie } from "dexie";
import { IDBFactory, IDBKeyRange } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import { TestPlatform } from "../../testing/test_platform";
import { AddressDivisionsCache } from "./address_divisions_cache";
import { openStore } from "./address_divisions_store";

const LATEST_VERSION_KEY = "latest_address_divisions_version";
const VERSION_PREFERENCE = "address_divisions_version";

const fields = (neighbourhood: string, postcode: string | null = "339412") => ({
  country: "SG",
  isDeliverySupported: true,
  isPickupSupported: false,
  id: 11,
  seqId: null,
  language: "en",
  postcode,
  region: "central",
  regionDisplay: "Central",
  locality: "kallang",
  localityDisplay: "Kallang",
  neighbourhood,
  neighbourhoodDisplay: null,
});
const division = (neighbourhood: string, postcode: string | null = "339412") =>
  AddressDivisionsModel.fromSource(new AddressDivisions(fields(neighbourhood, postcode)));

const KALLANG = [division("kallang bahru"), division("bendemeer", null)];

let indexedDB: IDBFactory;
let platform: TestPlatform;

/** A cache over this test's IndexedDB, opened, with the preferences holding `storedVersion`. */
async function openCache(options: { storedVersion?: number; remoteVersion?: number } = {}) {
  const cache = new AddressDivisionsCache(platform.remoteConfig, platform.preferences, {
    openStore: () => openStore({ indexedDB, IDBKeyRange }),
    onWriteFailure: (failure) => {
      throw failure;
    },
  });
  await cache.init();
  if (options.storedVersion !== undefined)
    platform.preferences.addressDivisionsVersion = options.storedVersion;
  if (options.remoteVersion !== undefined) {
    platform.remoteConfigService.remote.set(LATEST_VERSION_KEY, options.remoteVersion);
    await platform.remoteConfig.fetchAndActivate();
  }
  return cache;
}

beforeEach(async () => {
  indexedDB = new IDBFactory();
  platform = new TestPlatform();
  await platform.preferences.initialize();
});

describe("address-division cache", () => {
  it("answers a stored question, whatever the letter case of its values, with new plain models", async () => {
    const cache = await openCache({ storedVersion: 1 });
    cache.putParamAddressDivisions({
      addressDivisions: KALLANG,
      country: "sg",
      language: "en",
      postcode: "339412",
    });
    const found = cache.getListAddressDivisionsCaching({ country: "SG", language: "EN", postcode: "339412" });
    expect(found).toEqual(KALLANG);
    expect(found?.[0]).not.toBe(KALLANG[0]);
    expect(found?.[1]?.postcode).toBeNull();
  });

  it.each([
    ["an empty answer", [], { country: "SG", language: "en" }, { country: "SG", language: "en" }],
    [
      "a question that differs by one flag",
      KALLANG,
      { country: "SG", language: "en", includeDeliveryUnsupported: true },
      { country: "SG", language: "en" },
    ],
    [
      "a typed separator in a value",
      KALLANG,
      { country: "SG", language: "en", postcode: "1", region: "x" },
      { country: "SG", language: "en", postcode: "1&region=x" },
    ],
  ])("misses after %s was stored", async (_case, list, stored, asked) => {
    const cache = await openCache({ storedVersion: 1 });
    cache.putParamAddressDivisions({ addressDivisions: list, ...stored });
    expect(cache.getListAddressDivisionsCaching(asked)).toBeNull();
  });

  it("answers the first of two answers stored for one question", async () => {
    const cache = await openCache({ storedVersion: 1 });
    const question = { country: "SG", language: "en", region: "central" };
    cache.putParamAddressDivisions({ addressDivisions: KALLANG, ...question });
    cache.putParamAddressDivisions({ addressDivisions: [division("geylang")], ...question });
    expect(cache.getListAddressDivisionsCaching(question)).toEqual(KALLANG);
  });

  it("gives parse candidates back as plain division models without the street part", async () => {
    const cache = await openCache({ storedVersion: 1 });
    const candidate = AddressDivisionsParserModel.fromSource(
      new AddressDivisionsParser({ ...fields("kallang bahru"), streetAddress: "21 Kallang Avenue" }),
    );
    cache.putParamAddressDivisions({
      addressDivisions: [candidate],
      country: "SG",
      language: "en",
      postcode: "339412",
    });
    const [found] =
      cache.getListAddressDivisionsCaching({ country: "SG", language: "en", postcode: "339412" }) ?? [];
    expect(found).toBeInstanceOf(AddressDivisionsModel);
    expect(found).not.toBeInstanceOf(AddressDivisionsParserModel);
    expect(found).toEqual(division("kallang bahru"));
  });

  it("keeps what it stored across a restart, through IndexedDB", async () => {
    const first = await openCache({ storedVersion: 1 });
    first.putParamAddressDivisions({
      addressDivisions: KALLANG,
      country: "SG",
      language: "en",
      region: "central",
    });
    first.putParamAddressDivisions({
      addressDivisions: [division("geylang")],
      country: "SG",
      language: "en",
      region: "central",
    });
    await first.flush();
    const again = await openCache();
    expect(
      again.getListAddressDivisionsCaching({ country: "SG", language: "en", region: "Central" }),
    ).toEqual(KALLANG);
  });

  it("holds nothing before it is opened, and opens only once", async () => {
    const cache = new AddressDivisionsCache(platform.remoteConfig, platform.preferences, {
      openStore: () => openStore({ indexedDB, IDBKeyRange }),
    });
    cache.putParamAddressDivisions({ addressDivisions: KALLANG, country: "SG", language: "en" });
    expect(cache.getListAddressDivisionsCaching({ country: "SG", language: "en" })).toBeNull();
    expect(platform.store.values.has(VERSION_PREFERENCE)).toBe(false);
    await cache.init();
    expect(cache.getListAddressDivisionsCaching({ country: "SG", language: "en" })).toBeNull();
    await expect(cache.init()).rejects.toThrow("already opened");
  });
});

describe("address-division data version", () => {
  const question = { country: "SG", language: "en", region: "central" };

  it("clears everything when the remote version is newer, remembers it and misses until stored again", async () => {
    const cache = await openCache({ storedVersion: 2, remoteVersion: 3 });
    cache.putParamAddressDivisions({ addressDivisions: KALLANG, ...question });
    cache.putParamAddressDivisions({ addressDivisions: KALLANG, country: "TH", language: "th" });
    expect(cache.getListAddressDivisionsCaching(question)).toBeNull();
    expect(platform.preferences.addressDivisionsVersion).toBe(3);
    expect(cache.getListAddressDivisionsCaching(question)).toBeNull();
    expect(cache.getListAddressDivisionsCaching({ country: "TH", language: "th" })).toBeNull();
    cache.putParamAddressDivisions({ addressDivisions: [division("geylang")], ...question });
    expect(cache.getListAddressDivisionsCaching(question)).toEqual([division("geylang")]);
    // The clearing reached IndexedDB too: a restart does not bring the old answers back.
    await cache.flush();
    const again = await openCache();
    expect(again.getListAddressDivisionsCaching({ country: "TH", language: "th" })).toBeNull();
    expect(again.getListAddressDivisionsCaching(question)).toEqual([division("geylang")]);
  });

  it("clears nothing when the remote version is older than the stored one", async () => {
    const cache = await openCache({ storedVersion: 3, remoteVersion: 2 });
    cache.putParamAddressDivisions({ addressDivisions: KALLANG, ...question });
    expect(cache.getListAddressDivisionsCaching(question)).toEqual(KALLANG);
    expect(platform.preferences.addressDivisionsVersion).toBe(3);
  });

  it("on a fresh installation takes the built-in version 1 on the first lookup", async () => {
    const cache = await openCache();
    cache.putParamAddressDivisions({ addressDivisions: KALLANG, ...question });
    expect(cache.getListAddressDivisionsCaching(question)).toBeNull();
    expect(platform.preferences.addressDivisionsVersion).toBe(1);
    cache.putParamAddressDivisions({ addressDivisions: KALLANG, ...question });
    expect(cache.getListAddressDivisionsCaching(question)).toEqual(KALLANG);
  });

  it("drops rows written in the older key form when the store is opened", async () => {
    const older = new Dexie("address_divisions_cache", { indexedDB, IDBKeyRange });
    older.version(1).stores({
      ObAddressDivisionsModel: "++obId, paramDivisionsId",
      ObParamAddressDivisionsModel: "++id, params",
    });
    const paramId = await older
      .table("ObParamAddressDivisionsModel")
      .add({ params: "language=en&country=sg&postcode=1&region=x" });
    await older.table("ObAddressDivisionsModel").add({ country: "SG", paramDivisionsId: paramId });
    older.close();
    const cache = await openCache({ storedVersion: 1 });
    expect(
      cache.getListAddressDivisionsCaching({ country: "SG", language: "en", postcode: "1", region: "x" }),
    ).toBeNull();
    const store = await openStore({ indexedDB, IDBKeyRange, name: "address_divisions_cache" });
    expect([await store.params.count(), await store.divisions.count()]).toEqual([0, 0]);
  });
});
