import { AppException } from "../../utils/app_exception";
import { PlainException } from "../../utils/plain_exception";

/**
 * The text an error state carries for a failure. A class with a text form of its own keeps it; one
 * without reads as its message, except the plain exception of an unexpected status, which reads
 * "Exception: " and its message.
 */
export function exceptionText(exception: AppException): string {
  if (exception instanceof PlainException) return exception.toString();
  if (exception.toString === AppException.prototype.toString) return exception.message;
  return exception.toString();
}
