import type { AddressDivisions } from "../entity/address_divisions/address_divisions";
import type { AddressDivisionsParser } from "../entity/address_divisions/address_divisions_parser";

/** A division lookup; absent texts are not sent. */
export interface AddressDivisionsQuery {
  readonly country: string;
  readonly includeDeliveryUnsupported: boolean;
  readonly includePickupUnsupported: boolean;
  readonly language?: string | null;
  readonly locality?: string | null;
  readonly region?: string | null;
}

/** A typed free-text address to read into divisions. */
export interface AddressDivisionsParseQuery {
  readonly country: string;
  readonly input: string;
  readonly language: string;
}

/** The country's address hierarchy. */
export interface AddressDivisionsRepository {
  /** The entries matching the filter, in the backend's order. */
  getAddressDivisions(query: AddressDivisionsQuery): Promise<AddressDivisions[]>;
  /** Candidate readings of the typed text, in the backend's order. */
  parseAddressDivisions(query: AddressDivisionsParseQuery): Promise<AddressDivisionsParser[]>;
}
