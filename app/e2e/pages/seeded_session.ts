import { Config, FetchHttpClient } from "@tovra/commons";

/** The local backend's seeded user 501 of shipper 1001, as the session store keeps it. */
export function seededUserJson(
  overrides: { readonly country?: string; readonly email?: string } = {},
): string {
  return JSON.stringify({
    user_id: 501,
    shipper_id: 1001,
    legacy_id: 1001,
    name: "Tan Mei Lin",
    store_name: "Sunrise Crafts",
    email: overrides.email ?? "ops@sunrise-crafts.sg",
    contact: "+6591234567",
    country: overrides.country ?? "SG",
  });
}

/** Points the backend client at the local backend, signed in as the seeded shipper. */
export function signInToLocalBackend(backendHost: string, system = "sg"): void {
  const config = new Config();
  config.initialize("local");
  config.setHost(backendHost);
  config.setClient(new FetchHttpClient());
  config.setAuthToken("dev-access-token-1001");
  config.setShipperId(1001);
  config.setSystemId(system);
}
