/** The keys of the session store: a persisted format, written and read under exactly these names. */
export const PREFERENCE_KEYS = Object.freeze({
  appId: "application_id",
  appName: "application_name",
  versionName: "version_name",
  versionCode: "version_code",
  environment: "environment",
  host: "host",
  mapboxAccessToken: "mapbox",
  user: "user_key",
  signupType: "signupTypeKey",
  loginType: "loginTypeKey",
  username: "username",
  firstName: "first_name",
  tovraMetadata: "tovra_metadata",
  accessToken: "access_token",
  expiry: "_expiry",
  locale: "locale",
  hasDoneKYC: "kyc",
  paperType: "paperType",
  invoiceClickTimeStamp: "invoiceClickTimeStamp",
  estimatePriceReachLimitTimeStamp: "estimatePriceReachLimitTimeStamp",
  parseDivisionsReachLimitTimeStamp: "parseDivisionsReachLimitTimeStamp",
  province: "province",
  ticketUUID: "_ticket_uuid",
  /** the system of the e-mail sign-up whose ticket is kept, which a set-password link goes back to */
  signupSystemId: "signup_system_id",
  addressDivisionsVersion: "address_divisions_version",
});

/** Keys whose values are secrets: kept in the secret store, never in the plain preferences. */
export const SECRET_PREFERENCE_KEYS: ReadonlySet<string> = new Set([
  PREFERENCE_KEYS.accessToken,
  PREFERENCE_KEYS.ticketUUID,
]);
