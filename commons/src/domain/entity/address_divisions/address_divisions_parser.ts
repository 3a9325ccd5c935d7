import { extendRecord } from "../../../utils/record";
import { AddressDivisions, type AddressDivisionsFields } from "./address_divisions";

export interface AddressDivisionsParserFields extends AddressDivisionsFields {
  /** what is left of the typed text once the divisions are taken out; absent when there is none */
  readonly streetAddress: string | null;
}

/** One candidate reading of a typed free-text address. */
export class AddressDivisionsParser extends extendRecord<AddressDivisionsParserFields>()(AddressDivisions) {}
