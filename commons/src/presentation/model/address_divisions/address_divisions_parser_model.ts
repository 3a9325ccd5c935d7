import type { AddressDivisionsParser } from "../../../domain/entity/address_divisions/address_divisions_parser";
import { AddressDivisionsModel, divisionFields } from "./address_divisions_model";

/** One candidate reading of a typed address: its divisions and the street part left over. */
export class AddressDivisionsParserModel extends AddressDivisionsModel {
  /** as the backend returns it; absent when it found none */
  readonly streetAddress: string | null;

  private constructor(source: AddressDivisionsParser) {
    super(divisionFields(source));
    this.streetAddress = source.streetAddress;
  }

  static override fromSource(source: AddressDivisionsParser): AddressDivisionsParserModel {
    return new AddressDivisionsParserModel(source);
  }
}
