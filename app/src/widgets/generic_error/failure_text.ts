import {
  type AppException,
  NO_CONNECTION_MESSAGE,
  NoConnectionException,
  TovraErrorException,
} from "@tovra/commons";
import type { S } from "../../../generated/l10n";
import { GenericErrorTexts } from "../../resources/enums/error_enum";

/**
 * The words a screen shows in place of a failed load: a lost connection says so; a backend code that
 * passes (the product service's lost connection, a rate limit) says to try again later, another code
 * its catalogue text; anything else the general failure text; never the exception's raw form.
 */
export function failureText(exception: AppException, s: S): string {
  if (exception instanceof NoConnectionException) return exception.message;
  if (exception instanceof TovraErrorException) {
    if (GenericErrorTexts.checkTemporary(exception.code)) return s.error_description_temporary;
    const own = GenericErrorTexts.getDefaultErrorDescription(exception.code, s);
    if (own !== "") return own;
  }
  return s.error_description;
}

/**
 * The words for a load whose failure state kept only a text: a lost connection says so; any other
 * text is for the crash report, and the shipper reads that trying again later may help.
 */
export function loadFailureText(message: string, s: S): string {
  return message === NO_CONNECTION_MESSAGE ? message : s.error_description_temporary;
}
