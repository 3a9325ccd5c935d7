export interface AddressDivisionsFields {
  readonly country: string;
  readonly isDeliverySupported: boolean;
  readonly isPickupSupported: boolean;
  readonly id: number | null;
  readonly seqId: number | null;
  readonly language: string | null;
  readonly postcode: string | null;
  /** top division, as a key */
  readonly region: string | null;
  readonly regionDisplay: string | null;
  /** middle division, as a key */
  readonly locality: string | null;
  readonly localityDisplay: string | null;
  /** lowest division, as a key */
  readonly neighbourhood: string | null;
  readonly neighbourhoodDisplay: string | null;
}

/** One entry of a country's address hierarchy, with whether the place is served. */
export class AddressDivisions implements AddressDivisionsFields {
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

  constructor(fields: AddressDivisionsFields) {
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
}
