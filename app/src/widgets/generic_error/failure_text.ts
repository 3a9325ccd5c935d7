import { type AppException, NoConnectionException, TovraErrorException } from "@tovra/commons";
import type { S } from "../../../generated/l10n";
import { GenericErrorTexts } from "../../resources/enums/error_enum";

/**
 * The words a screen shows in place of a failed load: a lost connection says so, a backend code its
 * catalogue text, anything else the general failure text; never the exception's raw form.
 */
export function failureText(exception: AppException, s: S): string {
  if (exception instanceof NoConnectionException) return exception.message;
  if (exception instanceof TovraErrorException) {
    const own = GenericErrorTexts.getDefaultErrorDescription(exception.code, s);
    if (own !== "") return own;
  }
  return s.error_description;
}
