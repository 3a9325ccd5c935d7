import { afterEach, describe, expect, it, vi } from "vitest";
import { ENVIRONMENT_CATEGORY, findEnvironmentByValue, ProdEnvironment } from "./environment";
import {
  DemoSystem,
  findSystemByValue,
  IdSystem,
  KibSystem,
  MaSystem,
  MmSystem,
  SgSystem,
  ThSystem,
  ZvbkSystem,
} from "./system";

describe("system lookup", () => {
  it.each([
    ["SG", SgSystem],
    ["sg", SgSystem],
    [" sg", null],
    ["xx", null],
  ])("%j finds %s", (value, expected) => {
    expect(findSystemByValue(value)).toBe(expected);
  });

  it.each([
    ["PROD", ProdEnvironment],
    ["production", null],
  ])("environment %j finds %s", (value, expected) => {
    expect(findEnvironmentByValue(value)).toBe(expected);
  });

  it("names the category by its enumeration", () => {
    expect(ENVIRONMENT_CATEGORY.toText(ProdEnvironment.category())).toBe("ENVIRONMENT_CATEGORY.PRODUCTION");
  });
});

describe("currency", () => {
  it.each([
    [IdSystem, "Rp"],
    [ThSystem, "฿"],
    [MaSystem, "DH"],
  ])("%s with no amount is its symbol %s", (system, symbol) => {
    expect(system.convertToCurrency()).toBe(symbol);
  });

  it("formats in the system's locale with the system's symbol", () => {
    expect(IdSystem.convertToCurrency(1500)).toMatch(/^Rp\s1\.500$/);
    expect(ThSystem.convertToCurrency(1500)).toBe("฿1,500.00");
    expect(SgSystem.convertToCurrency(1234.5)).toBe("$1,234.50");
  });

  it.each([
    [DemoSystem, IdSystem],
    [KibSystem, SgSystem],
    [ZvbkSystem, MmSystem],
  ])("%s behaves as %s but for its identifier", (a, b) => {
    for (const amount of [undefined, 0, 1500.25, -3]) {
      expect(a.convertToCurrency(amount)).toBe(b.convertToCurrency(amount));
    }
    expect([a.currencyCode(), a.timezoneOffset(), a.timezoneName()]).toEqual([
      b.currencyCode(),
      b.timezoneOffset(),
      b.timezoneName(),
    ]);
    expect(a.value()).not.toBe(b.value());
  });
});

describe("system table at load", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("builds no number format until an amount is formatted, then one per system", async () => {
    const Original = Intl.NumberFormat;
    let made = 0;
    vi.spyOn(Intl, "NumberFormat").mockImplementation(function (this: unknown, ...args) {
      made += 1;
      return new Original(...args);
    } as typeof Intl.NumberFormat);
    vi.resetModules();
    const { systems: loaded, findSystemByValue: find } = await import("./system");
    expect(loaded.length).toBeGreaterThan(10);
    expect(made).toBe(0);
    const singapore = find("kib");
    singapore?.convertToCurrency(1);
    singapore?.convertToCurrency(2);
    expect(made).toBe(1);
  });
});
