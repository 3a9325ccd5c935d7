import { type AddressInfo, createServer } from "node:net";
import type { Page, WebSocketRoute } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, byKey, typeInto } from "../../scripts/e2e/flow";
import { FAULTS, type Fault, type Rule, shoot, TOVRA } from "./failing_writes";

const USERS = `${TOVRA}/1.0/users`;
const OFFLINE = "Offline: your messages will not be sent until the connection is back.";

const flow = browserFlow();

const fault = (rule: Fault) => flow.admin.faults(rule);
const clearFaults = () => flow.admin.clearFaults();

describe("the live chat when the backend or its socket fails", () => {
  interface ChatEvent {
    readonly event: "join" | "message";
    readonly data: { readonly message?: unknown } | unknown;
  }

  const chatEvents = () => flow.admin.chatEvents<ChatEvent>();
  const sentTexts = async () =>
    (await chatEvents())
      .filter((event) => event.event === "message")
      .map((event) => (event.data as { message?: unknown }).message);

  /** A loopback port nothing listens on: a connection to it is refused. */
  async function closedPort(): Promise<number> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    await new Promise((resolve) => server.close(resolve));
    return port;
  }

  /**
   * The helpdesk page with its chat socket behind a gate. While the gate is refused a new chat
   * socket goes to a closed port, so that the connection is refused as by a lost network; `drop`
   * also ends the open ones at once.
   */
  async function openHelpdesk() {
    const opened = await flow.open();
    const { page } = opened;
    await page.addInitScript(
      (closed) => {
        const Native = window.WebSocket;
        const gated = window as { refuseChatSockets?: boolean };
        gated.refuseChatSockets = false;
        window.WebSocket = class extends Native {
          constructor(url: string | URL, protocols?: string | string[]) {
            const refused = gated.refuseChatSockets === true && String(url).includes("/socket.io/");
            super(refused ? `ws://127.0.0.1:${closed}/socket.io/` : url, protocols);
          }
        };
      },
      await closedPort(),
    );
    const open: WebSocketRoute[] = [];
    const backendSocket = new RegExp(`^ws://${flow.backend.host.replaceAll(".", "\\.")}/socket\\.io/`);
    await page.routeWebSocket(backendSocket, (socket) => {
      const server = socket.connectToServer();
      open.push(socket);
      socket.onClose(() => server.close());
    });
    await page.goto(flow.probeUrl("helpdesk.html", { within: "1" }));
    await page.locator('[data-key="helpdesk-screen"]').waitFor();
    const refuse = (refused: boolean) =>
      page.evaluate((value) => {
        (window as { refuseChatSockets?: boolean }).refuseChatSockets = value;
      }, refused);
    const drop = async () => {
      await refuse(true);
      for (const socket of open.splice(0)) await socket.close();
    };
    return { ...opened, refuse, drop };
  }

  const openChat = (page: Page) => byKey(page, "KEYS.speaksToALiveAgent").tap();
  const menu = (page: Page) => byKey(page, "chat-menu");

  async function type(page: Page, text: string) {
    await typeInto(byKey(page, "chat-input").locator("textarea, input"), text);
    await byKey(page, "chat-send").tap();
  }

  it.each<[string, Rule]>([
    ["a 500 with a JSON body", FAULTS.json500],
    ["a 429 with a retry time", FAULTS.rateLimit],
    ["a dropped connection", FAULTS.dropBefore],
    ["a 200 that is not JSON", FAULTS.html200],
    ["a 500 that is not JSON", FAULTS.html500],
  ])(
    "opening it when the shipper's details fail with %s: says it is offline and connects on Retry",
    async (name, rule) => {
      const { page, errors } = await openHelpdesk();
      await fault({ method: "GET", path: USERS, ...rule });
      await openChat(page);
      const offline = byKey(page, "chat-offline");
      await offline.waitFor();
      expect(await offline.innerText()).toBe(OFFLINE);
      // The typing bubble, the chat's loader, gives way to the line.
      expect(await byKey(page, "chat-typing").count()).toBe(0);
      await shoot(page, "chat", name);
      expect(await chatEvents()).toEqual([]);

      await clearFaults();
      await byKey(page, "chat-reload").tap();
      await menu(page).waitFor();
      expect(await offline.count()).toBe(0);
      expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
    },
  );

  it("opening it when the shipper's details are slow: the typing bubble shows until the chat joins", async () => {
    const { page } = await openHelpdesk();
    const details = await flow.hold(page, "GET", USERS);
    await openChat(page);
    await details.reached;
    await byKey(page, "chat-typing").waitFor();
    await details.release();
    await menu(page).waitFor();
    expect(await byKey(page, "chat-offline").count()).toBe(0);
  });

  it.each([
    ["the socket drops during the chat", false],
    ["the socket connection is refused from the start", true],
  ])(
    "%s: the line says offline, a text waits as not sent and goes once on Retry",
    async (name, refusedFromStart) => {
      const { page, refuse, drop } = await openHelpdesk();
      await refuse(refusedFromStart);
      await openChat(page);
      if (!refusedFromStart) {
        await menu(page).waitFor();
        await type(page, "Hello");
        await expect.poll(sentTexts).toContain("Hello");
        await drop();
      }
      const offline = byKey(page, "chat-offline");
      await offline.waitFor();
      expect(await offline.innerText()).toBe(OFFLINE);
      await type(page, "Are you there?");
      const waiting = byKey(page, "chat-own").filter({ hasText: "Are you there?" });
      await waiting.getByText("Not sent").waitFor();
      await shoot(page, "chat", name);

      // The client reconnects by itself once the network is back; the waiting text stays unsent.
      await refuse(false);
      await menu(page).first().waitFor();
      await expect.poll(() => offline.count()).toBe(0);
      expect(await sentTexts()).not.toContain("Are you there?");
      expect(await waiting.getByText("Not sent").count()).toBe(1);

      await waiting.locator('[data-key="chat-retry"]').tap();
      await expect.poll(sentTexts).toContain("Are you there?");
      // The socket keeps its order: once a later text has come, whatever was sent before it is there.
      await type(page, "Thanks");
      await expect.poll(sentTexts).toContain("Thanks");
      const texts = await sentTexts();
      expect(texts.filter((text) => text === "Are you there?")).toHaveLength(1);
      expect(texts.filter((text) => text === "Hello")).toHaveLength(refusedFromStart ? 0 : 1);
      expect(await waiting.getByText("Not sent").count()).toBe(0);
      expect(await byKey(page, "chat-own").filter({ hasText: "Are you there?" }).count()).toBe(1);
    },
  );
});
