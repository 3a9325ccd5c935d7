/** The verify-sign-up page: a contact or an e-mail, not both. */
export interface VerifySignupScreenArguments {
  readonly contact: string | null;
  readonly email: string | null;
  /** the app's locale text, such as "en_SG" */
  readonly locale: string;
  readonly systemId: string;
}

export interface SetPasswordScreenArguments {
  readonly email: string;
  readonly systemId: string;
}

export interface IdentityProofScreenArguments {
  readonly name: string;
  readonly storeName: string;
  readonly countryCode: string;
  readonly contact: string;
  readonly email: string;
  readonly isResubmit: boolean;
}

export interface IdScanScreenArguments extends IdentityProofScreenArguments {
  readonly identityNumber: string;
}
