import type { AddressDivisions } from "../../domain/entity/address_divisions/address_divisions";
import type { AddressDivisionsParser } from "../../domain/entity/address_divisions/address_divisions_parser";
import type {
  AddressDivisionsParseQuery,
  AddressDivisionsQuery,
  AddressDivisionsRepository,
} from "../../domain/repository/address_divisions_repository";
import { AddressDivisionsParserRequestBean } from "../api/bean/address_divisions/address_divisions_parser_request_bean";
import { AddressDivisionsRequestBean } from "../api/bean/address_divisions/address_divisions_request_bean";
import { ShipperAddressProvider } from "../api/provider/shipper_address_provider";

/** The address hierarchy over the shipper-address service; instances hold no state of their own. */
export class AddressDivisionsRepositoryImpl implements AddressDivisionsRepository {
  constructor(private readonly provider: ShipperAddressProvider = new ShipperAddressProvider()) {}

  async getAddressDivisions(query: AddressDivisionsQuery): Promise<AddressDivisions[]> {
    const request = new AddressDivisionsRequestBean({
      country: query.country,
      region: query.region ?? null,
      locality: query.locality ?? null,
      language: query.language ?? null,
      includeDeliveryUnsupported: query.includeDeliveryUnsupported,
      includePickupUnsupported: query.includePickupUnsupported,
    });
    return (await this.provider.getAddressDivisions(request)).data.map((entry) => entry.toEntity());
  }

  async parseAddressDivisions(query: AddressDivisionsParseQuery): Promise<AddressDivisionsParser[]> {
    const request = new AddressDivisionsParserRequestBean(query.language, query.country, query.input);
    return (await this.provider.parseAddressDivisions(request)).data.map((candidate) => candidate.toEntity());
  }
}
