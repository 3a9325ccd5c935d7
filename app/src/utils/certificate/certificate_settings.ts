/** Deployment settings of the start-up rule for certificates that fail normal validation. */
export interface CertificateSettings {
  /** Standard Base64 of the SHA-1 digest of the pinned certificate's DER form (28 characters). */
  readonly pinnedFingerprint: string;
  /** The backend API hosts of the deployments, compared whole and case-sensitively. */
  readonly acceptedHosts: readonly string[];
}

export const CERTIFICATE_SETTINGS: CertificateSettings = Object.freeze({
  // The certificate the app ships as its trusted asset.
  pinnedFingerprint: "z4ldvL3ZZs3JW8Xnt/91xSGb/2Q=",
  acceptedHosts: Object.freeze(["api.tovra.co", "api-qa.tovra.co", "api-qa2.tovra.co"]),
});

/** Accepts a failed certificate only when it is the pinned one, presented by an accepted host. */
export function acceptsBadCertificate(
  fingerprint: string,
  host: string,
  settings: CertificateSettings = CERTIFICATE_SETTINGS,
): boolean {
  return fingerprint === settings.pinnedFingerprint && settings.acceptedHosts.includes(host);
}
