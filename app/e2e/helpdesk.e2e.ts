import { mkdirSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { browserFlow, byKey } from "../../scripts/e2e/flow";

const SHOTS = "test-results/helpdesk";

const flow = browserFlow();

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

interface ChatEvent {
  readonly event: "join" | "message";
  readonly data: unknown;
  readonly status: number;
}

const chatEvents = () => flow.admin.chatEvents<ChatEvent>();

async function openHelpdesk(within = true) {
  const opened = await flow.openProbe("helpdesk.html", { within: within ? "1" : "0" });
  await byKey(opened.page, "helpdesk-screen").waitFor();
  return opened;
}

describe("helpdesk and live chat", () => {
  it("opens the chat, shows the bot menu, sends a tapped option, asks for a rating and leaves by Back", async () => {
    const { page, errors } = await openHelpdesk();
    const agent = byKey(page, "KEYS.speaksToALiveAgent");
    await expect.poll(() => agent.textContent()).toContain("Online: Tell us about your urgent issues");
    await page.screenshot({ path: `${SHOTS}/helpdesk.png` });

    await agent.tap();
    const menu = byKey(page, "chat-menu");
    await menu.waitFor();
    expect(await byKey(page, "chat-received").first().textContent()).toContain(
      "Hi! What can we help you with today?",
    );
    await page.screenshot({ path: `${SHOTS}/chat_menu.png` });

    await menu.getByRole("button", { name: "Track my parcel" }).tap();
    const own = byKey(page, "chat-own").first();
    await expect.poll(() => own.textContent()).toContain("Track my parcel");
    // The shipper's bubble stands on the right of the list.
    const bubble = await own.locator('[data-key="chat-bubble-own"]').boundingBox();
    const list = await byKey(page, "chat-messages").boundingBox();
    if (bubble === null || list === null) throw new Error("no bubble or list drawn");
    expect(bubble.x + bubble.width).toBeGreaterThan(list.x + list.width * 0.8);
    await expect
      .poll(async () =>
        (await chatEvents()).some((event) => JSON.stringify(event.data).includes("menu:track")),
      )
      .toBe(true);

    // Whatever the server sends is drawn as text, not as markup.
    await flow.admin.chat({ action: "agent", text: "<b>bold</b> <img src=x onerror=alert(1)>" });
    await expect.poll(() => byKey(page, "chat-received").first().textContent()).toContain("<b>bold</b>");
    expect(await byKey(page, "chat-messages").locator("b").count()).toBe(0);

    await flow.admin.chat({ action: "rating" });
    await expect
      .poll(() => page.locator('[data-role="sheet-title"]').allTextContents())
      .toEqual(["How was your chat experience"]);
    await page.screenshot({ path: `${SHOTS}/chat_rating.png` });
    await page.getByRole("button", { name: "Close" }).last().tap();
    await page.locator('[data-role="sheet-title"]').waitFor({ state: "detached" });

    await byKey(page, "chat-screen").locator('[data-key="KEYS.backButton"]').tap();
    await byKey(page, "helpdesk-screen").waitFor();
    // The backend sees the socket go.
    await expect
      .poll(async () => (await (await flow.admin.call("GET", "chat/connected")).json()) as number)
      .toBe(0);
    expect(errors.filter((error) => !error.includes("Failed to load resource"))).toEqual([]);
  });
});
