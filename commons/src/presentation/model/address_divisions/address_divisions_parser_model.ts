import type {
  AddressDivisionsParser,
  AddressDivisionsParserFields,
} from "../../../domain/entity/address_divisions/address_divisions_parser";
import { extendRecord } from "../../../utils/record";
import { AddressDivisionsModel } from "./address_divisions_model";

/** One candidate reading of a typed address: its divisions and the street part left over. */
export class AddressDivisionsParserModel extends extendRecord<AddressDivisionsParserFields>()(
  AddressDivisionsModel,
) {
  static override fromSource(source: AddressDivisionsParser): AddressDivisionsParserModel {
    return new AddressDivisionsParserModel({ ...source });
  }
}
