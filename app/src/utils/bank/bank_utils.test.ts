import { describe, expect, it } from "vitest";
import type { AssetBundle } from "../assets/asset_bundle";
import { FileAssetBundle } from "../assets/file_asset_bundle";
import { BankUtils, bankListAsset, LOAD_FIRST_MESSAGE, NO_BANK_CODE_MESSAGE } from "./bank_utils";

/** A bundle over fixed files that records what was asked of it. */
function fixture(files: Record<string, unknown>) {
  const asked: string[] = [];
  const bundle: AssetBundle = {
    load: () => Promise.reject(new Error("bytes are not read")),
    loadString: (asset) => {
      asked.push(asset);
      return asset in files
        ? Promise.resolve(JSON.stringify(files[asset]))
        : Promise.reject(new Error(asset));
    },
  };
  return { asked, bundle: () => bundle };
}

const VN = [
  { bank_name: "Vietcombank", bank_branch: "Ha Noi" },
  { bank_name: "ACB", bank_branch: "Da Nang" },
  { bank_name: "VIETCOMBANK", bank_branch: "ha noi" },
  { bank_name: "vietcombank", bank_branch: "Hue" },
];
const MY = [
  { bank_name: "Maybank", bank_code: "mbbemykl" },
  { bank_name: "maybank", bank_code: "OTHER" },
  { bank_name: "CIMB Bank", bank_code: "CIBBMYKL" },
];
const TH = [
  { bank_name_en: "Bangkok Bank", bank_name_th: "ธนาคารกรุงเทพ" },
  { bank_name_en: "Kasikornbank", bank_name_th: "ธนาคารกสิกรไทย" },
];
const FILES = {
  "assets/banks/vn_banks.json": VN,
  "assets/banks/my_banks.json": MY,
  "assets/banks/th_banks.json": TH,
};

async function loaded(country: string, locale = "en") {
  const files = fixture(FILES);
  const utils = new BankUtils(country, { bundle: files.bundle, localeName: () => locale });
  await utils.loadData();
  return { utils, asked: files.asked };
}

describe("bank list files", () => {
  it.each([
    ["vn", "assets/banks/vn_banks.json"],
    ["MY", "assets/banks/my_banks.json"],
    ["th", "assets/banks/th_banks.json"],
    ["id", "assets/banks/id_banks.json"],
    ["sg", null],
    ["../etc/passwd", null],
    ["th/../../x", null],
    ["", null],
  ])("for the country code %j reads %s", (code, asset) => {
    expect(bankListAsset(code)).toBe(asset);
  });

  it("offers nothing, and reads no file, for a code outside the country table", async () => {
    const { utils, asked } = await loaded("../secrets");
    expect(asked).toEqual([]);
    expect(utils.listBankName()).toEqual([]);
    expect(utils.translateBankToLocale("Bangkok Bank")).toBe("Bangkok Bank");
  });

  it("refuses the list operations before the file is loaded, and translates as if the list were empty", () => {
    const utils = new BankUtils("th", { bundle: fixture(FILES).bundle, localeName: () => "th_TH" });
    expect(() => utils.listBankName()).toThrow(LOAD_FIRST_MESSAGE);
    expect(() => utils.getBankCode("Maybank")).toThrow(LOAD_FIRST_MESSAGE);
    expect(() => utils.listBankVnBranches("ACB")).toThrow(LOAD_FIRST_MESSAGE);
    expect(utils.translateBankToLocale("Bangkok Bank")).toBe("Bangkok Bank");
  });

  it("keeps data absent when the file cannot be read", async () => {
    const utils = new BankUtils("id", { bundle: fixture({}).bundle });
    await expect(utils.loadData()).rejects.toThrow("assets/banks/id_banks.json");
    expect(utils.data).toBeNull();
  });

  it("ships a readable list for every country that has one", async () => {
    for (const country of ["vn", "my", "id", "th"]) {
      const utils = new BankUtils(country, {
        bundle: () => new FileAssetBundle(),
        localeName: () => "th_TH",
      });
      await utils.loadData();
      expect(utils.listBankName().length).toBeGreaterThan(3);
    }
  });
});

describe("bank names, codes and branches", () => {
  it("offers each name once in upper case at its first position, whatever the case of repeats", async () => {
    expect((await loaded("vn")).utils.listBankName()).toEqual(["VIETCOMBANK", "ACB"]);
    expect((await loaded("my")).utils.listBankName()).toEqual(["MAYBANK", "CIMB BANK"]);
  });

  it("lists a bank's branches once each, in upper case, and none for an unknown bank", async () => {
    const { utils } = await loaded("vn");
    expect(utils.listBankVnBranches("vietcombank")).toEqual(["HA NOI", "HUE"]);
    expect(utils.listBankVnBranches("Nowhere Bank")).toEqual([]);
  });

  it("finds the first row's bank code whatever the case asked, in upper case", async () => {
    const { utils } = await loaded("my");
    expect(utils.getBankCode("MAYBANK")).toBe("MBBEMYKL");
    expect(() => utils.getBankCode("Maybank ")).toThrow(NO_BANK_CODE_MESSAGE);
  });
});

describe("Thai bank names", () => {
  it("offers English names under an English locale and leaves names alone", async () => {
    const { utils } = await loaded("th", "en");
    expect(utils.listBankName()).toEqual(["BANGKOK BANK", "KASIKORNBANK"]);
    expect(utils.translateBankToLocale("BANGKOK BANK")).toBe("BANGKOK BANK");
    expect(utils.translateBankToEn("ธนาคารกรุงเทพ")).toBe("ธนาคารกรุงเทพ");
  });

  it("offers Thai names under a Thai locale and translates both ways", async () => {
    const { utils } = await loaded("th", "th_TH");
    expect(utils.listBankName()).toEqual(["ธนาคารกรุงเทพ", "ธนาคารกสิกรไทย"]);
    expect(utils.translateBankToLocale("kasikornBANK")).toBe("ธนาคารกสิกรไทย");
    expect(utils.translateBankToEn("ธนาคารกสิกรไทย")).toBe("KASIKORNBANK");
    expect(utils.translateBankToLocale("Unlisted Bank")).toBe("Unlisted Bank");
  });

  it("does not translate for another country under a Thai locale", async () => {
    const { utils } = await loaded("my", "th_TH");
    expect(utils.translateBankToLocale("Maybank")).toBe("Maybank");
  });
});
