import { AddressDivisionsModel } from "../model/address_divisions/address_divisions_model";
import { AddressDivisionsParserModel } from "../model/address_divisions/address_divisions_parser_model";
import { Adapter } from "./adapter";
import { shipperAddressDivisionsUsecases } from "./chains/shipper_address_divisions_chain";

/** A division lookup: a country, optionally narrowed to one region or one locality of a region. */
export interface AddressDivisionsLookup {
  readonly country: string;
  /** not given: false */
  readonly includeDeliveryUnsupported?: boolean | null;
  /** not given: false */
  readonly includePickupUnsupported?: boolean | null;
  readonly language?: string | null;
  readonly locality?: string | null;
  readonly region?: string | null;
}

/** A free text to read into divisions. */
export interface AddressDivisionsParseRequest {
  readonly country: string;
  readonly input: string;
  readonly language: string;
}

/** The administrative areas of a country: listed, or recognised in a typed address. */
export class ShipperAddressDivisions extends Adapter {
  constructor(private readonly usecases = shipperAddressDivisionsUsecases()) {
    super();
  }

  /** The divisions in the server's order; several optional texts of one type, so they come by name. */
  async getAddressDivisions(lookup: AddressDivisionsLookup): Promise<AddressDivisionsModel[]> {
    const divisions = await this.asyncExceptionWrapper(() =>
      this.usecases.getAddressDivisions.run({
        country: lookup.country,
        includeDeliveryUnsupported: lookup.includeDeliveryUnsupported ?? false,
        includePickupUnsupported: lookup.includePickupUnsupported ?? false,
        language: lookup.language ?? null,
        locality: lookup.locality ?? null,
        region: lookup.region ?? null,
      }),
    );
    return divisions.map((division) => AddressDivisionsModel.fromSource(division));
  }

  /** The candidates the backend's parser recognised, in its order. */
  async parseAddressDivisions(parse: AddressDivisionsParseRequest): Promise<AddressDivisionsParserModel[]> {
    const candidates = await this.asyncExceptionWrapper(() =>
      this.usecases.parseAddressDivisions.run({
        country: parse.country,
        input: parse.input,
        language: parse.language,
      }),
    );
    return candidates.map((candidate) => AddressDivisionsParserModel.fromSource(candidate));
  }
}
