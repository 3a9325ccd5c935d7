import * as z from "zod";
import {
  AddressDivisionsParser,
  type AddressDivisionsParserFields,
} from "../../../../domain/entity/address_divisions/address_divisions_parser";
import type { JsonObject } from "../../../../utils/json";
import { decodeWith } from "../../../../utils/json_codec";
import { opt, text } from "../../../../utils/wire_schema";
import {
  AddressDivisionsResponseBean,
  addressDivisionsFields,
  addressDivisionsShape,
} from "./address_divisions_response_bean";

export const addressDivisionsParserResponseBeanSchema = z
  .object({ ...addressDivisionsShape, street_address: opt(text()) })
  .transform(
    (json) =>
      new AddressDivisionsParserResponseBean({
        ...addressDivisionsFields(json),
        streetAddress: json.street_address,
      }),
  );

/** One candidate of a parse: a division entry with what is left of the typed text. */
export class AddressDivisionsParserResponseBean
  extends AddressDivisionsResponseBean
  implements AddressDivisionsParserFields
{
  readonly streetAddress: string | null;

  constructor(fields: AddressDivisionsParserFields) {
    super(fields);
    this.streetAddress = fields.streetAddress;
  }

  static override fromJson(json: unknown): AddressDivisionsParserResponseBean {
    return decodeWith(addressDivisionsParserResponseBeanSchema, json, "AddressDivisionsParserResponseBean");
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), street_address: this.streetAddress };
  }

  override toEntity(): AddressDivisionsParser {
    return new AddressDivisionsParser(this);
  }
}
