import { TestPlatform } from "./test_platform";

/** The user record a new shipper's sign-up stored, before the business details are set up. */
export const newShipperUser = (country: string) =>
  JSON.stringify({ user_id: 501, shipper_id: 1001, email: "new@example.test", contact: "", country });

/** A platform of a shipper who signed up by e-mail in `country` and has not sent the identity check. */
export async function newShipperPlatform({ country = "th", delayKyc = false } = {}): Promise<TestPlatform> {
  const platform = new TestPlatform({
    stored: { user_key: newShipperUser(country), signupTypeKey: "email", kyc: false },
  });
  await platform.preferences.initialize();
  platform.remoteConfigService.remote.set("is_delay_kyc", delayKyc);
  await platform.remoteConfig.fetchAndActivate();
  return platform;
}
