import { AccessDeniedException } from "../../domain/exception/access_denied_exception";
import { BadRequestException } from "../../domain/exception/bad_request_exception";
import { InsufficientPermissionException } from "../../domain/exception/insufficient_permission_exception";
import { LookupException } from "../../domain/exception/lookup_exception";
import { TooManyRequestsException } from "../../domain/exception/too_many_requests_exception";
import { TovraException } from "../../domain/exception/tovra_exception";
import { AnswerLostException } from "../../utils/answer_lost_exception";
import { AuthExpiredException } from "../exception/auth_expired_exception";
import { InvalidOperationException } from "../exception/invalid_operation_exception";
import { NoConnectionException } from "../exception/no_connection_exception";
import { PERMISSION_MESSAGE, PermissionException } from "../exception/permission_exception";
import { RateLimitException } from "../exception/rate_limit_exception";
import { TovraErrorException } from "../exception/tovra_error_exception";
import { UnknownOutcomeException } from "../exception/unknown_outcome_exception";

/**
 * The presentation exception for a data-layer failure, or the caught object itself when it belongs
 * to none of the translated families (404, 409, validation, decoding, program faults, ...). A write
 * whose answer was lost passes the failure mappings untouched and becomes UnknownOutcomeException.
 */
export function translateException(caught: unknown): unknown {
  if (caught instanceof AccessDeniedException) return new AuthExpiredException();
  if (caught instanceof InsufficientPermissionException) {
    // The backend's own text is shown only where the endpoint told us a host override was in force.
    const own = caught.hasHostOverride && caught.message !== "" ? caught.message : null;
    return new PermissionException(own ?? PERMISSION_MESSAGE);
  }
  if (caught instanceof AnswerLostException) {
    return caught.leavesOutcomeUnknown ? new UnknownOutcomeException() : new NoConnectionException();
  }
  if (caught instanceof LookupException) return new NoConnectionException();
  if (caught instanceof BadRequestException) return new InvalidOperationException();
  if (caught instanceof TovraException) return TovraErrorException.copyOf(caught);
  if (caught instanceof TooManyRequestsException) return new RateLimitException();
  return caught;
}
