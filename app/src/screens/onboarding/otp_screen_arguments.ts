/** The route arguments of "/login/verify-otp". */
export interface OtpScreenArguments {
  readonly contact: string;
  /** the caller's submit already carries it */
  readonly systemId: string;
  readonly submit: (code: string) => void;
  readonly resend: () => void;
  readonly success?: (() => void) | undefined;
}
