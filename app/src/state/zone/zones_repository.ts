import { FormatException, isJsonObject, ZoneModel, ZonesModel } from "@tovra/commons";
import { getLanguageKeyByCountry } from "../../resources/constants/language_key";
import { type AssetBundle, rootBundle } from "../../utils/assets/asset_bundle";

/** The address list of a country among the app's assets. */
function zonesAsset(countryCode: string): string {
  return `assets/addresses/${countryCode.toLowerCase()}_addresses.json`;
}

/**
 * The provinces, districts and sub-districts of a country, read from the app's address list. Rows
 * of other languages may share the file; the rows kept keep the file's order.
 */
export class ZonesRepository {
  constructor(private readonly assets: AssetBundle = rootBundle()) {}

  async getFullZones(countryCode: string): Promise<ZonesModel> {
    const asset = zonesAsset(countryCode);
    const text = await this.assets.loadString(asset);
    let rows: unknown;
    try {
      rows = JSON.parse(text);
    } catch (failure) {
      throw new FormatException(`${asset} is not JSON: ${(failure as Error).message}`);
    }
    if (!Array.isArray(rows)) throw new FormatException(`${asset} does not hold a list of rows`);
    const language = getLanguageKeyByCountry(countryCode);
    const zones = rows
      .filter((row) => isJsonObject(row) && row.lang === language)
      .map((row, index) => {
        const { province, district, subDistrict } = row as Record<string, unknown>;
        if (typeof province !== "string" || typeof district !== "string" || typeof subDistrict !== "string") {
          throw new FormatException(
            `${asset}: row ${index + 1} in "${language}" lacks a province, district or subDistrict text`,
          );
        }
        return new ZoneModel({ l1Name: province, district, subDistrict });
      });
    return new ZonesModel(zones);
  }
}
