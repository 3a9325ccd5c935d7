/*
 * Checks a division lookup before it reaches the repository, so a refused query sends nothing.
 * Because run is async, a failed check arrives as a rejected promise and not as a synchronous
 * throw. The first broken rule decides the message.
 */
import type { AddressDivisions } from "../../entity/address_divisions/address_divisions";
import { ValidationException } from "../../exception/validation_exception";
import type {
  AddressDivisionsQuery,
  AddressDivisionsRepository,
} from "../../repository/address_divisions_repository";

/** Texts are not trimmed: only a text of no characters counts as empty. */
const isEmpty = (value: string): boolean => value.length === 0;

export class GetAddressDivisionsUsecase {
  constructor(private readonly repository: AddressDivisionsRepository) {}

  /** A locality needs its region; absent texts are left out of the lookup, empty ones are refused. */
  async run(query: AddressDivisionsQuery): Promise<AddressDivisions[]> {
    // Folds undefined into null, so the checks below and the repository have one form of absent to
    // deal with.
    const region = query.region ?? null;
    const locality = query.locality ?? null;
    const language = query.language ?? null;
    if (isEmpty(query.country)) throw new ValidationException("country cannot be empty");
    if (region !== null && isEmpty(region)) {
      throw new ValidationException("region can be null or non-empty string only");
    }
    if (locality !== null && isEmpty(locality)) {
      throw new ValidationException("locality can be null or non-empty string only");
    }
    // Runs after both emptiness checks, so an empty region is reported as empty and not as
    // missing.
    if (locality !== null && region === null) {
      throw new ValidationException("region cannot be empty when we provide locality");
    }
    if (language !== null && isEmpty(language)) {
      throw new ValidationException("language can be null or non-empty string only");
    }
    return this.repository.getAddressDivisions({
      country: query.country,
      includeDeliveryUnsupported: query.includeDeliveryUnsupported,
      includePickupUnsupported: query.includePickupUnsupported,
      language,
      locality,
      region,
    });
  }
}
