import type {
  AddressDivisions,
  AddressDivisionsFields,
} from "../../../domain/entity/address_divisions/address_divisions";
import { record } from "../../../utils/record";

/** Region, locality and neighbourhood are keys; each has its display text beside it. */
export type AddressDivisionsModelFields = AddressDivisionsFields;

/**
 * One division of a country's address hierarchy. Absent values stay absent (never 0 or ""): a
 * reader that needs a text treats absent as missing.
 */
export class AddressDivisionsModel extends record<AddressDivisionsModelFields>() {
  static fromSource(source: AddressDivisions): AddressDivisionsModel {
    return new AddressDivisionsModel(divisionFields(source));
  }
}

/** The division values of an entity; a parse candidate's street part is left out. */
function divisionFields(source: AddressDivisions): AddressDivisionsModelFields {
  const { streetAddress: _street, ...fields } = source as AddressDivisions & { streetAddress?: unknown };
  return fields;
}
