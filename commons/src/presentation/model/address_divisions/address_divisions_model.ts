import type { AddressDivisions } from "../../../domain/entity/address_divisions/address_divisions";

export interface AddressDivisionsModelFields {
  readonly country: string;
  readonly isDeliverySupported: boolean;
  readonly isPickupSupported: boolean;
  readonly id: number | null;
  readonly seqId: number | null;
  readonly language: string | null;
  readonly postcode: string | null;
  readonly region: string | null;
  readonly regionDisplay: string | null;
  readonly locality: string | null;
  readonly localityDisplay: string | null;
  readonly neighbourhood: string | null;
  readonly neighbourhoodDisplay: string | null;
}

/**
 * One division of a country's address hierarchy. Absent values stay absent (never 0 or ""): a
 * reader that needs a text treats absent as missing.
 */
export class AddressDivisionsModel implements AddressDivisionsModelFields {
  readonly country: string;
  readonly isDeliverySupported: boolean;
  readonly isPickupSupported: boolean;
  readonly id: number | null;
  readonly seqId: number | null;
  readonly language: string | null;
  readonly postcode: string | null;
  /** first level, as a key */
  readonly region: string | null;
  readonly regionDisplay: string | null;
  /** second level, as a key */
  readonly locality: string | null;
  readonly localityDisplay: string | null;
  /** third level, as a key */
  readonly neighbourhood: string | null;
  readonly neighbourhoodDisplay: string | null;

  /** Thirteen values, most of them optional texts, so they come by name (the cache rebuilds with it). */
  constructor(fields: AddressDivisionsModelFields) {
    this.country = fields.country;
    this.isDeliverySupported = fields.isDeliverySupported;
    this.isPickupSupported = fields.isPickupSupported;
    this.id = fields.id;
    this.seqId = fields.seqId;
    this.language = fields.language;
    this.postcode = fields.postcode;
    this.region = fields.region;
    this.regionDisplay = fields.regionDisplay;
    this.locality = fields.locality;
    this.localityDisplay = fields.localityDisplay;
    this.neighbourhood = fields.neighbourhood;
    this.neighbourhoodDisplay = fields.neighbourhoodDisplay;
  }

  static fromSource(source: AddressDivisions): AddressDivisionsModel {
    return new AddressDivisionsModel(divisionFields(source));
  }
}

/** The thirteen division values of an entity, copied one to one. */
export function divisionFields(source: AddressDivisionsModelFields): AddressDivisionsModelFields {
  return {
    country: source.country,
    isDeliverySupported: source.isDeliverySupported,
    isPickupSupported: source.isPickupSupported,
    id: source.id,
    seqId: source.seqId,
    language: source.language,
    postcode: source.postcode,
    region: source.region,
    regionDisplay: source.regionDisplay,
    locality: source.locality,
    localityDisplay: source.localityDisplay,
    neighbourhood: source.neighbourhood,
    neighbourhoodDisplay: source.neighbourhoodDisplay,
  };
}
