import { ShipperDetailsModel } from "@tovra/commons";
import { SEEDED_SHIPPER_ID } from "@tovra/dev-backend";
import { TestPlatform } from "./test_platform";

export const USERS = "/api-dc-local/global/tovra/1.0/users";

/** The seeded shipper's business details, as the Account tab hands them to the profile. */
export const profile = new ShipperDetailsModel({
  id: SEEDED_SHIPPER_ID,
  legacyId: 88001,
  name: "Tan Trading Pte Ltd",
  email: "meiling.tan@tantrading.test",
  contact: "+6591234567",
  liaisonName: "Mei Ling Tan",
  identities: [],
  isDeleted: null,
});

/** A platform whose stored user is the seeded shipper's user 501 in `country`, its preferences read. */
export async function seededUserPlatform(
  country = "sg",
  secrets: Readonly<Record<string, string>> = {},
): Promise<TestPlatform> {
  const platform = new TestPlatform({
    stored: { user_key: JSON.stringify({ user_id: 501, shipper_id: SEEDED_SHIPPER_ID, country }) },
    secrets,
  });
  await platform.preferences.initialize();
  return platform;
}

/** A platform signed in as the seeded Singapore shipper, its preferences read. */
export function signedInPlatform(): Promise<TestPlatform> {
  return seededUserPlatform("sg", { access_token: "token-1" });
}
