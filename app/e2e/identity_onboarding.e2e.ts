import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, untilStill } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";
import { completeAccountSetUp } from "./account_set_up_steps";

const SHOTS = process.env.IDENTITY_SHOTS;

const flow = browserFlow();

/** A session stored right after an e-mail sign-up: signed in, identity check not done. */
const justSignedUp = () =>
  storedSession(
    { user_id: 501, shipper_id: 1001, email: "new@example.test", country: "th" },
    { kyc: false, extra: { "CapacitorStorage.signupTypeKey": JSON.stringify("email") } },
  );

const shot = async (page: Page, name: string) => {
  if (SHOTS === undefined) return;
  // After the pager's and the sheet's moves.
  await untilStill(page.locator("body"));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

describe("a new shipper's business details and identity card, in the browser against the local backend", () => {
  it("about you, identity number, fake-camera capture, Yes, then 'Maybe later' ends on the main screen", async () => {
    const { page, errors } = await flow.openApp({ session: justSignedUp() });
    await completeAccountSetUp(flow, page, shot);
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });
});
