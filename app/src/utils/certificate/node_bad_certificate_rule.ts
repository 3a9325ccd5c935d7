import { createHash } from "node:crypto";
import {
  acceptsBadCertificate,
  CERTIFICATE_SETTINGS,
  type CertificateSettings,
} from "./certificate_settings";

/** The pinned-fingerprint text of a certificate's DER bytes. */
export function certificateFingerprint(der: Uint8Array): string {
  return createHash("sha1").update(der).digest("base64");
}

/**
 * The start-up rule for a server certificate that failed validation, as Node's TLS layer meets it:
 * the certificate's DER bytes, the host name and the port (which plays no part).
 */
export function badCertificateRule(
  settings: CertificateSettings = CERTIFICATE_SETTINGS,
): (certificate: { readonly raw: Uint8Array }, host: string, port: number) => boolean {
  return (certificate, host) =>
    acceptsBadCertificate(certificateFingerprint(certificate.raw), host, settings);
}
