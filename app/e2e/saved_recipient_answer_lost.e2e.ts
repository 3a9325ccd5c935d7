import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { browserFlow, byKey, untilStill } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";
import { inputOf, pickDivision, typeInto } from "./order_form_steps";

// The order form's saved-recipient writes whose answer the local backend breaks off after it kept
// them: the form says the write may have gone through, keeps what was typed, and sends it once.

const TOVRA = "/api-dc-local/global/tovra";
const RECIPIENTS = `${TOVRA}/1.0/shipper-address`;
const SHOTS = process.env.OC_SHOTS ?? null;
const LOST = { dropAfterHandler: true, times: 1 };

const flow = browserFlow();

beforeEach(async () => {
  await flow.admin.remoteConfig({ is_home_screen_enabled: true });
});

/** What the backend received of `method` to a path that `path` matches whole. */
async function received(method: string, path: RegExp): Promise<{ path: string; body: string }[]> {
  return (await flow.admin.requests(method)).filter((request) => path.test(request.path));
}

/** The seeded shipper's recipients saved under a phone number, as the backend holds them. */
async function savedUnder(contact: string): Promise<string[]> {
  const answer = await flow.asShipper(`${RECIPIENTS}/search?type=delivery`, {
    method: "POST",
    body: JSON.stringify({ contact, size: 10 }),
  });
  if (answer.status === 404) return [];
  return ((await answer.json()) as { data: { name: string }[] }).data.map((recipient) => recipient.name);
}

const sheetLine = (page: Page) => page.locator('[data-role="outcome-unknown-line"]');

async function shot(page: Page, name: string) {
  if (SHOTS === null) return;
  await untilStill(page.locator("body"));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Signed in as the seeded Singapore shipper, on the order form. */
async function openOrderForm(): Promise<Page> {
  const { page } = await flow.openApp({
    session: storedSession({ user_id: 501, shipper_id: 1001, country: "sg" }),
    route: "/main",
  });
  await byKey(page, "KEYS.homeCreateBtn").tap();
  return page;
}

describe("a saved-recipient write whose answer was lost after the backend kept it", () => {
  it("adding the recipient with the order: says they may be in the address book, and adds them once", async () => {
    const page = await openOrderForm();
    await typeInto(page, "KEYS.phoneNumberField", "87654321");
    await typeInto(page, "KEYS.ocCustomerNameField", "Lim Wei Jie");
    await pickDivision(page, "KEYS.ocCustomerProvinceDropdown", "Central");
    await pickDivision(page, "KEYS.ocCustomerDistrictDropdown", "Rochor");
    await pickDivision(page, "KEYS.ocCustomerSubDistrictDropdown", "Bugis");
    await typeInto(page, "KEYS.ocCustomerAddressField", "12 Jalan Besar");
    const save = byKey(page, "KEYS.saveRecipientInformationCheckBox");
    await save.scrollIntoViewIfNeeded();
    await save.tap();
    await flow.admin.faults({ method: "POST", path: RECIPIENTS, ...LOST });
    const create = byKey(page, "KEYS.ocCreateOrderButton");
    await create.scrollIntoViewIfNeeded();
    await create.tap();

    expect(await sheetLine(page).innerText()).toBe(
      "We did not get an answer from our system, so the recipient may have been added to your address book. Check it before you add them again.",
    );
    // The order itself went through: its success page shows beneath the sheet.
    await page.locator('[data-key="root-navigator"] [data-route="/order-create/oc-success"]').waitFor();
    expect(await sheetLine(page).isVisible()).toBe(true);
    await shot(page, "recipient_add_answer_lost");
    expect(await received("POST", new RegExp(`^${RECIPIENTS}$`))).toHaveLength(1);
    expect(await received("POST", new RegExp(`^${TOVRA}/1.0/orders$`))).toHaveLength(1);
    expect(await savedUnder("87654321")).toEqual(["Lim Wei Jie"]);
  });

  it("removing a saved recipient: says it cannot tell whether it went, and sends the removal once", async () => {
    const page = await openOrderForm();
    await typeInto(page, "KEYS.phoneNumberField", "91110001");
    // Leaving the number looks up the recipients saved under it.
    await inputOf(page, "KEYS.ocCustomerNameField").tap();
    const remove = page.getByRole("button", { name: "Delete", exact: true });
    await remove.first().waitFor();
    await flow.admin.faults({ method: "DELETE", path: `${RECIPIENTS}/*`, ...LOST });
    await remove.first().tap();

    expect(await sheetLine(page).innerText()).toBe(
      "We did not get an answer from our system, so we cannot tell whether your request went through. Please check before you try again.",
    );
    await shot(page, "recipient_remove_answer_lost");
    expect(await received("DELETE", new RegExp(`^${RECIPIENTS}/\\d+$`))).toHaveLength(1);
    expect(await savedUnder("91110001")).toEqual([]);
    await byKey(page, "outcome-unknown-ok").tap();
    await sheetLine(page).waitFor({ state: "detached" });
    expect(await inputOf(page, "KEYS.phoneNumberField").inputValue()).toContain("91110001");
  });
});
