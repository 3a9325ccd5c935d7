import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, typeInto, untilStill } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";
import { bodiesOf, byKey, inputIn, onRoute, SEEDED_TH_ACCESS_TOKEN, shot, TOVRA } from "./journey_steps";

const flow = browserFlow();

const THAI_SHIPPER = 2101;
const thaiSession = () =>
  storedSession({ user_id: 601, shipper_id: THAI_SHIPPER, country: "th" }, { token: SEEDED_TH_ACCESS_TOKEN });
const BANK_SETTINGS = `${TOVRA}/1.0/accounts/settings`;

const asThaiShipper = (path: string, init: RequestInit = {}) =>
  fetch(`${flow.backend.url}${path}`, {
    ...init,
    headers: { authorization: `Bearer ${SEEDED_TH_ACCESS_TOKEN}`, "content-type": "application/json" },
  });

interface ChatEvent {
  readonly event: "join" | "message";
  readonly shipperId: number;
  readonly data: Readonly<Record<string, unknown>>;
  readonly status: number;
}

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true }).tap();

// The agent's message reaches the app only over the chat's socket, which lives while the chat is open: a
// browser gets no push message, so an agent writing while the shipper is elsewhere has nothing to tap.
describe("the live chat of a Thai shipper", () => {
  it("from the Account tab: the bot's menu, a typed question sent, and the agent's answer", async () => {
    const { page, errors } = await flow.openApp({ session: thaiSession(), route: "/main" });
    await tab(page, "Account");
    await page.getByRole("button", { name: /^Helpdesk/ }).tap();
    await onRoute(page, "/helpdesk");
    await byKey(page, "KEYS.speaksToALiveAgent").tap();
    await onRoute(page, "/chat");
    await byKey(page, "chat-menu").waitFor();
    expect(await byKey(page, "chat-received").first().textContent()).toContain(
      "Hi! What can we help you with today?",
    );

    await byKey(page, "chat-input").locator("textarea, input").first().tap();
    await page.keyboard.type("Where is TVRTH0000510035?");
    // The compose field takes several lines: Enter is a new line, the send button sends.
    await byKey(page, "chat-send").tap();
    await byKey(page, "chat-own").filter({ hasText: "Where is TVRTH0000510035?" }).waitFor();
    await expect
      .poll(async () =>
        (await flow.admin.chatEvents<ChatEvent>())
          .filter((event) => event.event === "message")
          .map((event) => [event.status, event.data.message, event.data.global_shipper_id]),
      )
      .toContainEqual([200, "Where is TVRTH0000510035?", THAI_SHIPPER]);

    await flow.admin.chat({
      action: "agent",
      text: "It is on its way to Chiang Mai.",
      shipperId: THAI_SHIPPER,
    });
    await byKey(page, "chat-received").filter({ hasText: "It is on its way to Chiang Mai." }).waitFor();
    // Nothing marks the shipper's message as failed, and nothing as sent either: the server never confirms one.
    expect(await byKey(page, "chat-delivery").count()).toBe(0);
    await shot(page, "chat_agent_answered");
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });
});

describe("a bank account set up from the order form", () => {
  it("the Thai bank list, Save, Got it, and the form names the bank the cash will go to", async () => {
    expect(
      (await asThaiShipper(`${BANK_SETTINGS}?namespace=bank_account`, { method: "PUT", body: "[]" })).status,
    ).toBe(200);
    const { page, errors } = await flow.openApp({ session: thaiSession(), route: "/main" });
    await byKey(page, "KEYS.createNewOrderButton").tap();
    const link = byKey(page, "KEYS.ocBankAccountSetting");
    await link.scrollIntoViewIfNeeded();
    await shot(page, "order_form_no_bank");
    await link.tap();

    await byKey(page, "KEYS.bankNameDropdown").tap();
    await page.getByRole("textbox").last().tap();
    await page.keyboard.type("kasi");
    await expect.poll(() => page.getByText("BANGKOK BANK", { exact: true }).count()).toBe(0);
    await shot(page, "bank_list_searched");
    await page.getByText("KASIKORNBANK", { exact: true }).tap();
    await typeInto(inputIn(page, "KEYS.bankAccountNumberInput"), "0431234567");
    await typeInto(inputIn(page, "KEYS.bankAccountHolderInput"), "Siam Handmade Co., Ltd.");
    await shot(page, "bank_form_filled");
    await byKey(page, "KEYS.bankNameButton").tap();

    await page.getByText("We’ve got your bank account!").waitFor();
    await shot(page, "bank_success_from_form");
    // The first is the test's own emptying of the list; the form sent the one account once.
    expect(await bodiesOf(flow, "PUT", BANK_SETTINGS)).toEqual([
      [],
      [
        expect.objectContaining({
          bank_name: "KASIKORNBANK",
          account_number: "0431234567",
          account_holder_name: "Siam Handmade Co., Ltd.",
        }),
      ],
    ]);
    await byKey(page, "KEYS.updateBankAccountSuccess").tap();

    const cod = inputIn(page, "KEYS.ocPaymentFormField");
    await cod.waitFor();
    await untilStill(page.locator("body"));
    const sentTo = page.getByText("Payment will be sent to", { exact: false });
    await sentTo.waitFor();
    expect(await sentTo.innerText()).toMatch(/KASIKORNBANK\s+0431234567/);
    await shot(page, "order_form_with_bank");
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });
});
