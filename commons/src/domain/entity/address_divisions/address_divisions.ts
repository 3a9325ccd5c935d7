import { record } from "../../../utils/record";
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
export class AddressDivisions extends record<AddressDivisionsFields>() {}
