import { type EnumMember, fixedEnum, type TovraErrorException } from "@tovra/commons";
import type { PlainMessageKey } from "../../../generated/intl/message_catalogue";
import type { S } from "../../../generated/l10n";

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

/** Codes to texts that replace a code's default message, or carry a screen's own message (codes 0, −1). */
export type CustomErrors = ReadonlyMap<number, string>;

/** Failures worth trying again later: too many requests and request timeout. */
const TEMPORARY_CODES: ReadonlySet<number> = new Set([
  ErrorCodesParser.code(ERRORS.tooManyRequestsError),
  ErrorCodesParser.code(ERRORS.requestTimeoutError),
]);

/** What the generic error sheet shows for a code. */
export interface GenericErrorSheetTexts {
  /** the sheet offers to try again later */
  readonly temporary: boolean;
  readonly title: string;
  readonly description: string;
  /** "Error: " followed by the code's text */
  readonly errorLine: string;
  readonly firstButton: string;
  readonly secondButton: string;
}

/** The texts of the generic error sheet, chosen by error code. */
export const GenericErrorTexts = {
  checkTemporary(code: number | null | undefined): boolean {
    return code != null && TEMPORARY_CODES.has(code);
  },

  /** The localised default message of the code's member; "" for a code no member has. */
  getDefaultErrorDescription(code: number | null | undefined, s: S): string {
    const member = code == null ? null : ErrorCodesParser.fromCode(code);
    return member === null ? "" : s[ErrorCodesParser.messageKey(member)];
  },

  /**
   * The screen's own text for the code when it has a non-empty one, else the default message. Given
   * the failure itself, a product request whose connection broke before any answer reads as a lost
   * connection, though it carries the time-out's code.
   */
  getErrorDescription(
    customErrors: CustomErrors | null | undefined,
    failure: number | TovraErrorException | null | undefined,
    s: S,
  ): string {
    const code = typeof failure === "object" && failure !== null ? failure.code : failure;
    const custom = code == null ? undefined : customErrors?.get(code);
    if (custom) return custom;
    if (typeof failure === "object" && failure?.noAnswer === "connectionLost") return s.error_connection_lost;
    return GenericErrorTexts.getDefaultErrorDescription(code, s);
  },

  /** The sheet for a code, or null when there is no code (nothing is shown). */
  sheet(
    code: number | null | undefined,
    s: S,
    options: { readonly customErrors?: CustomErrors | null; readonly hasTryAgain?: boolean } = {},
  ): GenericErrorSheetTexts | null {
    if (code == null) return null;
    const temporary = GenericErrorTexts.checkTemporary(code) || options.hasTryAgain === true;
    return {
      temporary,
      title: temporary ? s.error_title_temporary : s.error_title,
      description: temporary ? s.error_description_temporary : s.error_description,
      errorLine: s.error_error_label + GenericErrorTexts.getErrorDescription(options.customErrors, code, s),
      firstButton: temporary ? s.error_button_try_again : s.error_button_ok,
      secondButton: s.error_button_report,
    };
  },
} as const;
