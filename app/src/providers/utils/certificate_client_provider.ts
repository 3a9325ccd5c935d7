import type { HttpClient } from "@tovra/commons";
import { defineProvider } from "../../state/define_provider";
import { CertificateUtils } from "../../utils/certificate/certificate_utils";

/** Builds a new certificate-checking HTTP client each time it is called. */
export type HttpClientFactory = () => Promise<HttpClient>;

export const certificateClientProvider = defineProvider<HttpClientFactory>(
  () => () => new CertificateUtils().customClient(),
  "certificateClient",
);
