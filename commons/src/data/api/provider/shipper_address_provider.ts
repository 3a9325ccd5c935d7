import { AddressDivisionsListResponseBean } from "../bean/address_divisions/address_divisions_list_response_bean";
import type { AddressDivisionsParserRequestBean } from "../bean/address_divisions/address_divisions_parser_request_bean";
import type { AddressDivisionsParserResponseBean } from "../bean/address_divisions/address_divisions_parser_response_bean";
import type { AddressDivisionsRequestBean } from "../bean/address_divisions/address_divisions_request_bean";
import type { AddressDivisionsResponseBean } from "../bean/address_divisions/address_divisions_response_bean";
import { ShipperAddressService } from "../service/services";
import { TovraExceptionProvider } from "./tovra_exception_provider";

const UNRESERVED = /^[A-Za-z0-9\-._~]$/;
const utf8 = new TextEncoder();

/**
 * A text as a form-style query component: UTF-8 bytes, unreserved ASCII as is, a space as "+",
 * every other byte as %XX in upper case. Lone surrogates are sent as U+FFFD rather than failing.
 */
export function queryComponent(value: string): string {
  let written = "";
  for (const byte of utf8.encode(value)) {
    const character = String.fromCharCode(byte);
    if (UNRESERVED.test(character)) written += character;
    else if (byte === 0x20) written += "+";
    else written += `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return written;
}

/**
 * The endpoint caller of the address-hierarchy service, on the product failure mapping. Only 200 is a
 * success: 201, 204 and 404 pass the wrapper and then fail under the product mapping.
 */
export class ShipperAddressProvider extends TovraExceptionProvider {
  constructor(override readonly service: ShipperAddressService = ShipperAddressService.instance) {
    super();
  }

  /** Only the filter's set values are sent, in the filter's order. */
  async getAddressDivisions(
    request: AddressDivisionsRequestBean,
  ): Promise<AddressDivisionsListResponseBean<AddressDivisionsResponseBean>> {
    const query = Object.entries(request.toJson())
      .filter((pair): pair is [string, string] => pair[1] !== null)
      .map(([key, value]) => `${queryComponent(key)}=${queryComponent(value)}`)
      .join("&");
    return this.call({
      method: "GET",
      path: `/1.0/divisions?${query}`,
      decode: AddressDivisionsListResponseBean,
      what: "AddressDivisionsListResponseBean",
    });
  }

  async parseAddressDivisions(
    request: AddressDivisionsParserRequestBean,
  ): Promise<AddressDivisionsListResponseBean<AddressDivisionsParserResponseBean>> {
    return this.call({
      method: "POST",
      path: "/1.0/divisions/parse",
      body: request.toJson(),
      reads: true,
      decode: { fromJson: (json) => AddressDivisionsListResponseBean.parserFromJson(json) },
      what: "AddressDivisionsListResponseBean",
    });
  }
}
