import type { AddressDivisionsParser } from "../../entity/address_divisions/address_divisions_parser";
import { ValidationException } from "../../exception/validation_exception";
import type {
  AddressDivisionsParseQuery,
  AddressDivisionsRepository,
} from "../../repository/address_divisions_repository";

/** Reads a pasted or typed address into candidate divisions and the street line left over. */
export class ParseAddressDivisionsUsecase {
  constructor(private readonly repository: AddressDivisionsRepository) {}

  /** Language is checked first; texts are not trimmed, so blanks pass. */
  async run(query: AddressDivisionsParseQuery): Promise<AddressDivisionsParser[]> {
    if (query.language.length === 0) throw new ValidationException("language cannot be empty");
    if (query.country.length === 0) throw new ValidationException("country cannot be empty");
    if (query.input.length === 0) throw new ValidationException("input cannot be empty");
    return this.repository.parseAddressDivisions({
      country: query.country,
      input: query.input,
      language: query.language,
    });
  }
}
