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
