import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, byKey, seededSession, typeInto, unexpected, untilStill } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";
import { SEEDED_TH_ACCESS_TOKEN, TOVRA } from "./journey_steps";
import { inputOf as field, pickDivision } from "./order_form_steps";

// The Thai shipper's orders, seeded and created, open in the editor with their divisions picked, so
// that changing the driver's instructions alone is enough to save.

const flow = browserFlow();

const PICKERS = [
  "KEYS.ocCustomerProvinceDropdown",
  "KEYS.ocCustomerDistrictDropdown",
  "KEYS.ocCustomerSubDistrictDropdown",
] as const;

/** An order as the order form sends it for a Thai recipient, its divisions in their own fields. */
const thaiOrder = {
  service_level: "NEXTDAY",
  service_type: "Parcel",
  from: { name: "Siam Handmade", address: { address_1: "88 Sukhumvit Soi 21", country: "TH" } },
  to: {
    name: "Ploy Created",
    phone_number: "+66811239999",
    address: {
      address_1: "7 Silom Soi 3",
      address_2: "",
      country: "TH",
      postcode: "10500",
      province: "Bangkok",
      district: "Bang Rak",
      sub_district: "Silom",
    },
  },
  parcel_job: { dimensions: { size: "S", weight: 1 }, is_pickup_required: true },
  internal_ref: { batch_sequence_number: 1 },
};

async function createThaiOrder(): Promise<void> {
  const answer = await fetch(`${flow.backend.url}${TOVRA}/1.0/orders`, {
    method: "POST",
    headers: { Authorization: `Bearer ${SEEDED_TH_ACCESS_TOKEN}`, "Content-type": "application/json" },
    body: JSON.stringify({ service_type: "Parcel", orders: [thaiOrder] }),
  });
  expect(answer.ok).toBe(true);
}

async function openEditorOf(page: Page, recipient: string) {
  await page.getByRole("tab", { name: "Orders", exact: true }).tap();
  await byKey(page, `KEYS.orderWaitingForPickupList${recipient}`).first().tap();
  await byKey(page, "order-fee-section").waitFor();
  const tracking = await byKey(page, "KEYS.orderDetailsTrackingId").innerText();
  await byKey(page, "order-detail-recipient").tap();
  await untilStill(page.locator('[data-route="/edit-order"]'));
  return Number(tracking.replace(/^\D+/, ""));
}

/**
 * Opens `recipient`'s order in the editor, expects `divisions` (L1, L2, L3) picked and Save off, types new
 * instructions and saves: the backend gets the same divisions back with them.
 */
async function editsWithDivisionsKept(page: Page, recipient: string, divisions: readonly string[]) {
  const orderId = await openEditorOf(page, recipient);
  const picked = () => Promise.all(PICKERS.map((key) => field(page, key).inputValue()));
  await expect.poll(picked).toEqual([...divisions]);
  const save = byKey(page, "KEYS.editOrderSaveButton");
  expect(await save.getAttribute("aria-disabled")).toBe("true");
  // the scrolling column keeps the button whole: a squashed one cuts its label
  expect((await save.boundingBox())?.height).toBeGreaterThanOrEqual(44);
  await typeInto(field(page, "KEYS.ocDeliveryInstructionField"), "Call before coming");
  await expect.poll(() => save.getAttribute("aria-disabled")).not.toBe("true");
  await save.tap();
  await page.locator('[data-route="/edit-order"]').waitFor({ state: "detached" });
  const [patch] = await flow.admin.requests("PATCH", `${TOVRA}/1.0/orders/${orderId}`);
  const [l1, l2, l3] = divisions;
  expect(JSON.parse(patch?.body ?? "{}")).toMatchObject({
    to: { address: { address_2: ` , ${l3} , ${l2} , ${l1}` } },
    parcel_job: { delivery_instructions: "Call before coming" },
  });
}

describe("a Thai order in the editor", () => {
  it.each([
    // whose order, its recipient, the divisions it was stored with (L1, L2, L3)
    ["seeded", "Somsak Rattanakul", ["Chiang Mai", "Mueang Chiang Mai", "Si Phum"]],
    ["created", "Ploy Created", ["Bangkok", "Bang Rak", "Silom"]],
  ] as const)(
    "%s: opens with its divisions picked and saves them with new instructions",
    async (kind, recipient, divisions) => {
      if (kind === "created") await createThaiOrder();
      const { page, errors } = await flow.openApp({
        session: storedSession(
          { user_id: 601, shipper_id: 2101, country: "th" },
          { token: SEEDED_TH_ACCESS_TOKEN },
        ),
        route: "/main",
      });
      await editsWithDivisionsKept(page, recipient, divisions);
      expect(unexpected(errors)).toEqual([]);
    },
  );
});

/** An order made in the order form by the Singapore shipper, its divisions picked one by one. */
async function createSingaporeOrderInForm(page: Page, recipient: string, divisions: readonly string[]) {
  await byKey(page, "KEYS.homeCreateBtn").tap();
  await byKey(page, "KEYS.ocCreateOrderButton").waitFor();
  await typeInto(field(page, "KEYS.phoneNumberField"), "91230000");
  await typeInto(field(page, "KEYS.ocCustomerNameField"), recipient);
  for (const [index, name] of divisions.entries()) await pickDivision(page, PICKERS[index] ?? "", name);
  await typeInto(field(page, "KEYS.ocCustomerAddressField"), "3 Temasek Boulevard");
  await byKey(page, "KEYS.ocCreateOrderButton").tap();
  await page.getByText("Order created!").waitFor();
  await byKey(page, "KEYS.ocSuccessCloseButton").tap();
}

describe("a Singapore order in the editor", () => {
  it.each([
    ["seeded", "Daniel Ong", ["Central", "Rochor", "Bugis"]],
    ["created in the form", "Wei Created", ["Central", "Kallang", "Kallang Bahru"]],
  ] as const)(
    "%s: opens with its divisions picked and saves them with new instructions",
    async (kind, recipient, divisions) => {
      await flow.admin.remoteConfig({ is_home_screen_enabled: true });
      const { page, errors } = await flow.openApp({ session: seededSession(), route: "/main" });
      if (kind === "created in the form") await createSingaporeOrderInForm(page, recipient, divisions);
      await editsWithDivisionsKept(page, recipient, divisions);
      expect(unexpected(errors)).toEqual([]);
    },
  );
});
