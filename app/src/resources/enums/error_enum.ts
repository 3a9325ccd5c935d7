import { type EnumMember, fixedEnum } from "@tovra/commons";
import type { PlainMessageKey } from "../../../generated/intl/message_catalogue";

/** The app's names for the backend's error codes. */
export const ERRORS = fixedEnum("ERRORS", [
  "internalServerError",
  "notFoundError",
  "entityNotFoundError",
  "badRequestError",
  "requestTimeoutError",
  "forbiddenError",
  "tokenEntityExistsError",
  "tokenExpiredError",
  "unauthorisedError",
  "insufficientPermissionsError",
  "apiError",
  "tooManyRequestsError",
  "invalidPhoneNumber",
]);
export type ERRORS = EnumMember<typeof ERRORS>;

interface ErrorFacts {
  readonly code: number;
  /** the default message shown for the code */
  readonly messageKey: PlainMessageKey;
}

const FACTS: { readonly [K in ERRORS]: ErrorFacts } = {
  internalServerError: { code: 150000, messageKey: "error_internal_server_error" },
  notFoundError: { code: 150001, messageKey: "error_notfound" },
  entityNotFoundError: { code: 150002, messageKey: "error_entity_notfound" },
  badRequestError: { code: 150003, messageKey: "error_bad_request" },
  requestTimeoutError: { code: 150004, messageKey: "error_request_timeout" },
  forbiddenError: { code: 150005, messageKey: "error_forbidden" },
  tokenEntityExistsError: { code: 150006, messageKey: "error_token_entity_exists" },
  tokenExpiredError: { code: 150007, messageKey: "error_token_expired" },
  unauthorisedError: { code: 150008, messageKey: "error_unauthorised" },
  insufficientPermissionsError: { code: 150009, messageKey: "error_insufficient_permissions" },
  apiError: { code: 150010, messageKey: "error_api_error" },
  tooManyRequestsError: { code: 150011, messageKey: "error_too_many_requests" },
  invalidPhoneNumber: { code: 160001, messageKey: "error_phone_number_invalid" },
};

export const ErrorCodesParser = {
  /** The backend's code; compared with the `code` of a TovraErrorException. */
  code(member: ERRORS): number {
    return FACTS[member].code;
  },

  /** The key of the code's default message. */
  messageKey(member: ERRORS): PlainMessageKey {
    return FACTS[member].messageKey;
  },

  /** The member with this code, or null: a code without a member is still a valid code. */
  fromCode(code: number): ERRORS | null {
    return ERRORS.values.find((member) => FACTS[member].code === code) ?? null;
  },
} as const;
