import type {
  AddressDivisionsLookup,
  AddressDivisionsModel,
  AddressDivisionsParseRequest,
  AddressDivisionsParserModel,
  ShipperAddressDivisions,
} from "@tovra/commons";

/** Address divisions, passed through to the adapter; it never touches the device cache. */
export class AddressDivisionsRepository {
  constructor(readonly adapter: ShipperAddressDivisions) {}

  getAddressDivisions(lookup: AddressDivisionsLookup): Promise<AddressDivisionsModel[]> {
    return this.adapter.getAddressDivisions(lookup);
  }

  parseAddressDivisions(parse: AddressDivisionsParseRequest): Promise<AddressDivisionsParserModel[]> {
    return this.adapter.parseAddressDivisions(parse);
  }
}
