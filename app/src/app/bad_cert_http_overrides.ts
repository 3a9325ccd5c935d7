import { CERTIFICATE_SETTINGS } from "../utils/certificate/certificate_settings";

/** Deployment settings of the start-up certificate rule: the certificate client's, one table for both. */
export const BadCertSettings = CERTIFICATE_SETTINGS;

/** Answers whether a certificate that failed normal validation may be used anyway. */
export type BadCertificateCallback = (certificateDer: Uint8Array, host: string, port: number) => boolean;

/**
 * The rule: accept only the pinned certificate, and only from an accepted API host; the port plays
 * no part. `sha1Base64` is the platform's digest (the rule runs where TLS runs: Node, native shells).
 */
export function badCertificateRule(
  sha1Base64: (der: Uint8Array) => string,
  settings: {
    readonly pinnedFingerprint: string;
    readonly acceptedHosts: readonly string[];
  } = BadCertSettings,
): BadCertificateCallback {
  return (certificateDer, host) =>
    sha1Base64(certificateDer) === settings.pinnedFingerprint && settings.acceptedHosts.includes(host);
}

/** A platform HTTP client being created, as far as the override takes part in it. */
export interface PlatformHttpClient {
  badCertificateCallback: BadCertificateCallback | null;
}

/**
 * The process-wide HTTP override: every platform client created while it is installed gets the rule,
 * unless its creator sets its own decision afterwards. A browser decides on certificates itself, so
 * there the override is installed and never asked.
 */
export class BadCertHttpOverrides {
  static #current: BadCertHttpOverrides | null = null;

  constructor(readonly rule: BadCertificateCallback = () => false) {}

  static get current(): BadCertHttpOverrides | null {
    return BadCertHttpOverrides.#current;
  }

  static install(overrides: BadCertHttpOverrides): void {
    BadCertHttpOverrides.#current = overrides;
  }

  createHttpClient<C extends PlatformHttpClient>(create: () => C): C {
    const client = create();
    client.badCertificateCallback = this.rule;
    return client;
  }
}
