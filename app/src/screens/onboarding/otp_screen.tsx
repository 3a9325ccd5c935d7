import {
  argbToCss,
  type FenwoAssistiveElement,
  type FenwoInputFormatter,
  FenwoPrimaryButton,
  FenwoTextController,
  FenwoTextInput,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { useRef, useState } from "react";
import type { S } from "../../../generated/l10n";
import { KEYS } from "../../resources/constants/keys";
import { ERRORS, ErrorCodesParser } from "../../resources/enums/error_enum";
import { useNavigator } from "../../router/navigator_context";
import type { AuthState } from "../../state/auth/auth_notifier";
import { authNotifierProvider } from "../../state/auth/auth_provider";
import { useKeptSinceMount } from "../../state/use_kept_state";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import { failureWords } from "../../widgets/generic_error/failure_words";
import { GenericError } from "../../widgets/generic_error/generic_error";
import { AuthScreenView } from "../../widgets/scaffolds/auth_screen_view";
import { space } from "../../widgets/scaffolds/layout";
import { useS } from "../../widgets/view_context";
import { useResendCountdown } from "./resend_countdown";

const OTP_LENGTH = 6;

export interface OtpScreenProps {
  readonly email?: string | null | undefined;
  readonly contact?: string | null | undefined;
  readonly submit: (code: string) => void;
  readonly resend: () => void;
  readonly success?: (() => void) | undefined;
  /** false inside the onboarding pager, whose own back button stands in the same place */
  readonly showBackButton?: boolean | undefined;
}

/** The texts of the code screen's backend refusals; other codes get their default text. */
export function otpErrorTexts(s: S): ReadonlyMap<number, string> {
  return new Map([
    [ErrorCodesParser.code(ERRORS.apiError), s.invalid_otp],
    [ErrorCodesParser.code(ERRORS.tokenEntityExistsError), s.signup_error_phone_exists],
    [ErrorCodesParser.code(ERRORS.forbiddenError), s.too_many_attempt_otp],
  ]);
}

/** The error text a state leaves under the input: undefined when the state says nothing of it. */
function outcomeOf(state: AuthState, s: S): { readonly error: string | null } | "accepted" | undefined {
  switch (state.kind) {
    case "AuthOTPLoaded":
      return "accepted";
    case "AuthError":
      return { error: failureWords(state.message, s) };
    case "AuthTovraError":
    case "VerifyTovraError":
      return { error: GenericError.getErrorDescription(otpErrorTexts(s), state.exception, s) };
    default:
      return undefined;
  }
}

/** The six-digit code: submitted as soon as it is complete, a new one offered after a minute. */
export function OtpScreen({
  email,
  contact,
  submit,
  resend,
  success,
  showBackButton = true,
}: OtpScreenProps) {
  const s = useS();
  const navigator = useNavigator();
  const authNotifier = useProvider(authNotifierProvider);
  const isPhone = contact != null && contact !== "";
  // the last answer to a code, and the one the shipper has since typed over or submitted past
  const answer = useKeptSinceMount<AuthState, AuthState | null>(
    authNotifier,
    (state) => (outcomeOf(state, s) === undefined ? undefined : state),
    () => null,
  );
  const [typedOver, setTypedOver] = useState<AuthState | null>(null);
  const [submittedOver, setSubmittedOver] = useState<AuthState | null | undefined>(undefined);
  const outcome = answer === null || answer === typedOver ? undefined : outcomeOf(answer, s);
  const error = outcome === undefined || outcome === "accepted" ? null : outcome.error;
  const busy = submittedOver !== undefined && answer === submittedOver;
  const countdown = useResendCountdown();
  const controller = useRef<FenwoTextController | null>(null);
  controller.current ??= new FenwoTextController();
  const latest = useRef({ submit, success });
  latest.current = { submit, success };

  useNotifierListener(authNotifier, (state) => {
    if (state.kind === "AuthOTPLoaded") latest.current.success?.();
  });

  const onChanged = (text: string) => {
    setTypedOver(answer);
    if (text.length === OTP_LENGTH) {
      setSubmittedOver(answer);
      latest.current.submit(text);
    }
  };

  const onResend = () => {
    resend();
    countdown.restart();
  };

  return (
    <AuthScreenView
      headerImage="assets/images/auth/signup.png"
      showIllustration={false}
      title={isPhone ? s.verify_phone_number : s.verify_email_title}
      subtitle={
        isPhone
          ? s.a_code_sent_to_mobile_number_please_check_sms(contact)
          : s.a_code_sent_to_email_please_check(email ?? "")
      }
      onBack={showBackButton ? () => navigator.pop() : undefined}
      body={
        <OTPFormField
          controller={controller.current}
          error={error === null || error === "" ? undefined : { text: error, status: "ERROR" }}
          onChanged={onChanged}
          busy={busy}
        />
      }
      bottom={
        <div style={{ display: "flex", flexDirection: "column" }}>
          <FenwoPrimaryButton
            label={isPhone ? s.resend_sms : s.resend_email}
            style="inverted"
            isLoading={false}
            onPressed={countdown.available ? onResend : undefined}
            testKey={KEYS.toText(KEYS.resendOtpButton)}
          />
          {countdown.available ? null : (
            <p
              data-role="resend-countdown"
              style={{
                margin: `${space("spacingS")}px 0 0`,
                textAlign: "center",
                ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, 0xb3ffffff)),
              }}
            >
              {isPhone ? s.didnt_receive_sms_resend_in : s.didnt_receive_email_resend_in}{" "}
              <span style={{ color: argbToCss(0xffffffff) }}>{countdown.seconds}s</span>
            </p>
          )}
        </div>
      }
    />
  );
}

interface OTPFormFieldProps {
  readonly controller: FenwoTextController;
  readonly error: FenwoAssistiveElement | undefined;
  readonly onChanged: (text: string) => void;
  readonly busy: boolean;
}

const digitsOf = (text: string) => text.replace(/[^0-9]+/g, "");

/**
 * Digits only, at most six: a pasted or autofilled code may come with blanks or a dash, which must not
 * count against the length (a plain length limit would cut "123 456" short). A whole code pasted into
 * a full field replaces what was there; a seventh typed digit is refused.
 */
export const otpCodeFormatter: FenwoInputFormatter = (old, next) => {
  const insertedLength = next.text.length - old.text.length;
  const inserted =
    insertedLength > 0 ? next.text.slice(next.selectionEnd - insertedLength, next.selectionEnd) : "";
  const pastedCode = digitsOf(inserted);
  if (digitsOf(next.text).length > OTP_LENGTH && pastedCode.length >= OTP_LENGTH) {
    const text = pastedCode.slice(0, OTP_LENGTH);
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
  const caret = Math.min(digitsOf(next.text.slice(0, next.selectionEnd)).length, OTP_LENGTH);
  const text = digitsOf(next.text).slice(0, OTP_LENGTH);
  return { text, selectionStart: Math.min(caret, text.length), selectionEnd: Math.min(caret, text.length) };
};

/** The code input; the platform may fill it from the message ("one-time-code"). */
function OTPFormField({ controller, error, onChanged, busy }: OTPFormFieldProps) {
  const s = useS();
  return (
    <FenwoTextInput
      testKey={KEYS.toText(KEYS.otpFormField)}
      label={s.number_digit_code(String(OTP_LENGTH))}
      controller={controller}
      keyboardType="number"
      textInputAction="done"
      maxLines={1}
      style="inverted"
      autofocus
      readOnly={busy}
      isLoading={busy}
      autoComplete="one-time-code"
      inputFormatters={[otpCodeFormatter]}
      assistiveElement={error}
      onChanged={onChanged}
    />
  );
}
