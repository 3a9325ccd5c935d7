import { ValidationException } from "../../exception/validation_exception";
import { isBlank, isDecimalId } from "./argument_checks";

/** The check both identity use cases share; the id goes into a path, so only digits pass. */
export function checkUserId(userId: string): void {
  if (isBlank(userId)) throw new ValidationException("userId cannot be empty");
  if (!isDecimalId(userId)) throw new ValidationException("userId must be decimal digits");
}
