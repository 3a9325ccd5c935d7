import { beforeEach, describe, expect, it } from "vitest";
import { MemoryAssetBundle } from "../../testing/memory_asset_bundle";
import { TestPlatform } from "../../testing/test_platform";
import { BaseErrorInitial } from "../base_error/base_error_notifier";
import { baseErrorNotifierProvider } from "../base_error/base_error_provider";
import { ZonesError, type ZonesLoaded, ZonesLoading } from "./zones_notifier";
import { zonesNotifierProvider, zonesProvider } from "./zones_provider";
import { ZonesRepository } from "./zones_repository";

let platform: TestPlatform;

beforeEach(() => {
  platform = new TestPlatform();
});

async function load(countryCode: string, assets?: MemoryAssetBundle) {
  if (assets) platform.container.set(zonesProvider, new ZonesRepository(assets));
  const notifier = platform.container.get(zonesNotifierProvider);
  const seen: unknown[] = [];
  notifier.subscribe((state) => seen.push(state));
  await notifier.getFullZones(countryCode);
  await notifier.whenIdle();
  return seen;
}

describe("zones from the app's address lists", () => {
  it.each([
    ["TH", "th", "กรุงเทพมหานคร"],
    ["VN", "vi", "Hà Nội"],
  ])(
    "reads the %s list in the country's language, each province once in file order",
    async (code, _lang, first) => {
      const [loading, loaded] = await load(code);
      expect(loading).toBe(ZonesLoading);
      const zones = (loaded as ZonesLoaded).data;
      expect(zones.zones.length).toBeGreaterThan(0);
      const provinces = zones.getLevelList();
      expect(provinces[0]).toBe(first);
      expect(new Set(provinces).size).toBe(provinces.length);
      expect(provinces.length).toBeLessThan(zones.zones.length);
      expect(provinces.some((province) => /^[A-Za-z ]+$/.test(province ?? ""))).toBe(false);
    },
  );

  it("gives an empty list when no row is in the country's language", async () => {
    const assets = new MemoryAssetBundle({
      "assets/addresses/th_addresses.json": JSON.stringify([
        { lang: "en", province: "Bangkok", district: "Pathum Wan", subDistrict: "Lumphini" },
      ]),
    });
    const [, loaded] = await load("TH", assets);
    expect((loaded as ZonesLoaded).data.zones).toEqual([]);
  });

  it.each([
    ["a missing list", {}, 'Unable to load asset: "assets/addresses/sg_addresses.json".'],
    [
      "a list that is not JSON",
      { "assets/addresses/sg_addresses.json": "[{" },
      "assets/addresses/sg_addresses.json is not JSON",
    ],
    [
      "a list that is no list",
      { "assets/addresses/sg_addresses.json": "{}" },
      "does not hold a list of rows",
    ],
    [
      "a row without a district",
      { "assets/addresses/sg_addresses.json": JSON.stringify([{ lang: "sg", province: "Central" }]) },
      "row 1",
    ],
  ])("ends %s in the error state, off the error bus", async (_case, files, message) => {
    const seen = await load("SG", new MemoryAssetBundle(files));
    expect(seen.at(-1)).toBeInstanceOf(ZonesError);
    expect((seen.at(-1) as ZonesError).message).toContain(message);
    expect(platform.container.get(baseErrorNotifierProvider).state).toBe(BaseErrorInitial);
  });
});
