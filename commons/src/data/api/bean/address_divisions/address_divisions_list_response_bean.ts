import * as z from "zod";
import { decodeWith } from "../../../../utils/json_codec";
import {
  type AddressDivisionsParserResponseBean,
  addressDivisionsParserResponseBeanSchema,
} from "./address_divisions_parser_response_bean";
import {
  type AddressDivisionsResponseBean,
  addressDivisionsResponseBeanSchema,
} from "./address_divisions_response_bean";

const lookupSchema = z.object({ data: z.array(addressDivisionsResponseBeanSchema) });
const parseSchema = z.object({ data: z.array(addressDivisionsParserResponseBeanSchema) });

/** The entries of a lookup or the candidates of a parse, under "data", in the backend's order. */
export class AddressDivisionsListResponseBean<T extends AddressDivisionsResponseBean> {
  constructor(readonly data: readonly T[]) {}

  static fromJson(json: unknown): AddressDivisionsListResponseBean<AddressDivisionsResponseBean> {
    return new AddressDivisionsListResponseBean(
      decodeWith(lookupSchema, json, "AddressDivisionsListResponseBean").data,
    );
  }

  static parserFromJson(json: unknown): AddressDivisionsListResponseBean<AddressDivisionsParserResponseBean> {
    return new AddressDivisionsListResponseBean(
      decodeWith(parseSchema, json, "AddressDivisionsListResponseBean").data,
    );
  }
}
