import { mkdirSync } from "node:fs";
import { type AddressInfo, createServer } from "node:net";
import type { Page, WebSocketRoute } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { browserFlow, type HeldRequests, typeInto, untilStill } from "../../scripts/e2e/flow";
import { FLOW_WAITS } from "../../scripts/e2e/flow_waits";
import type { OrdersProbe } from "./pages/orders_api";

// Faults of the local backend on three writes a shipper makes: cancelling an order, saving a bank
// account and chatting with the helpdesk. Each case checks that the screen leaves its loader, says
// what happened in words, offers a way to try again, sends the write once and leaves on the device
// only what the backend holds.

// Screenshots of the error states for a person to look at; never part of the repository.
const SHOTS = "/tmp/faults_shots";
const TOVRA = "/api-dc-local/global/tovra";
const PENDING_PICKUP = 500002;
const CANCEL = `${TOVRA}/1.0/orders/cancel/${PENDING_PICKUP}`;
const BANK = `${TOVRA}/1.0/accounts/settings`;
const USERS = `${TOVRA}/1.0/users`;

const CANCEL_FAILED = "Error: We are not able to cancel the order at the moment.";
const BANK_FAILED = "Failed to update the bank account details due to an unexpected error";
const TIMEOUT = "Error: Request timeout";
const TOO_MANY = "Error: Too many requests";
const WAIT_A_WHILE = "We could not complete your request. Please wait for a while before you try again.";
const OFFLINE = "Offline: your messages will not be sent until the connection is back.";

const flow = browserFlow();

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

const fault = (rule: Fault) => flow.admin.faults(rule);
const clearFaults = () => flow.admin.clearFaults();
const backend = (path: string, init: RequestInit = {}) => flow.asShipper(path, init);

type Fault = { readonly path: string } & Record<string, unknown>;
type Rule = Omit<Fault, "path">;
/** The answer held in the browser until the flow has seen the wait, then let through. */
const SLOW = "slow";

/**
 * The faults of every request. A dropped connection drops every try: Chromium itself sends a
 * request again, once per kept-alive connection, when such a connection closes before any answer.
 * An answer lost after the backend kept the write is cut off halfway, which the browser never sends
 * again by itself.
 */
const FAULTS = {
  json500: { status: 500, body: { message: "down" } },
  rateLimit: { status: 429, headers: { "retry-after": "30" }, body: { message: "slow down" } },
  dropBefore: { drop: true },
  // The write is kept and its answer never arrives.
  dropAfter: { dropAfterHandler: true, times: 1 },
  html200: { status: 200, body: "<html>oops</html>" },
  html500: { status: 500, body: "<html>oops</html>" },
} satisfies Record<string, Rule>;

/** The words a failure is told in: never a raw body, markup, a JSON value or a stack. */
function expectWords(text: string) {
  expect(text.trim()).not.toBe("");
  expect(text).not.toMatch(/[{}<>]|Exception|JSON|oops|down"|at \w+ \(/);
}

/** Counts the writes the page itself sends (a browser's own second try on a lost connection is not one). */
function countSent(page: Page, method: string, path: string): () => number {
  let sent = 0;
  page.on("request", (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) sent += 1;
  });
  return () => sent;
}

/** The failure the screen shows: the error sheet's line, or a snack bar. */
async function shownFailure(page: Page, timeout?: number): Promise<string> {
  const shown = page.locator('[data-role="error-line"], [data-key="KEYS.bankAccountSnackBar"]').last();
  await shown.waitFor({ timeout });
  return shown.innerText();
}

/** Closes the error sheet by its first button; a snack bar goes by itself. */
async function dismissFailure(page: Page) {
  const button = page.locator('[data-key="KEYS.genericError1stButton"]');
  if ((await button.count()) === 0) return;
  await button.tap();
  await page.locator('[data-role="error-line"]').waitFor({ state: "detached" });
}

/** A picture of the failure once its sheet has come to rest. */
async function shoot(page: Page, place: string, name: string) {
  await untilStill(page.locator("body"));
  await page.screenshot({ path: `${SHOTS}/${place}-${name.replace(/\W+/g, "_")}.png` });
}

describe("cancelling an order when the backend fails", () => {
  async function openDetail() {
    const opened = await flow.openProbe("orders.html");
    const { page } = opened;
    await page.locator('[data-route="/coming_soon"] [data-key="placeholder-route"]').waitFor();
    await probe(page, "push", "/view-order", { orderId: PENDING_PICKUP, isFromSearch: false });
    await page.locator('[data-page-state="top"] [data-key="order-fee-section"]').waitFor();
    return opened;
  }

  function probe<K extends keyof OrdersProbe>(page: Page, name: K, ...args: Parameters<OrdersProbe[K]>) {
    return page.evaluate(
      ([operation, values]) => {
        const orders = window.ordersProbe;
        if (orders === undefined) throw new Error("the orders page has not started");
        return (orders[operation] as (...inputs: unknown[]) => unknown)(...values);
      },
      [name, args as unknown[]] as const,
    ) as Promise<Awaited<ReturnType<OrdersProbe[K]>>>;
  }

  async function heldOrder() {
    const answer = await backend(`${TOVRA}/1.0/orders/${PENDING_PICKUP}/detail`);
    const detail = (await answer.json()) as { order: { status: string }; events: { type: string }[] };
    return {
      status: detail.order.status,
      cancels: detail.events.filter((event) => event.type === "CANCEL").length,
    };
  }

  const confirm = (page: Page) => page.locator('[data-key="KEYS.orderDetailConfirmCancel"]');

  /**
   * Whether the confirm button showed the work at some point from now on: a cancel kept at once can
   * close the detail before a poll would see the button again.
   */
  const confirmShowsWork = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const busy = () =>
            document.querySelector('[data-key="KEYS.orderDetailConfirmCancel"][aria-busy="true"]') !== null;
          const watcher = new MutationObserver(() => {
            if (!busy()) return;
            watcher.disconnect();
            resolve(true);
          });
          watcher.observe(document.body, { subtree: true, childList: true, attributeFilter: ["aria-busy"] });
          setTimeout(() => {
            watcher.disconnect();
            resolve(busy());
          }, 20_000);
        }),
    );

  it.each<[string, Rule, string]>([
    ["a 500 with a JSON body", FAULTS.json500, CANCEL_FAILED],
    ["a 429 with a retry time", FAULTS.rateLimit, TOO_MANY],
    ["a connection dropped before the backend kept the cancel", FAULTS.dropBefore, TIMEOUT],
    ["a 200 that is not JSON", FAULTS.html200, CANCEL_FAILED],
    ["a 500 that is not JSON", FAULTS.html500, CANCEL_FAILED],
  ])("%s: says so, keeps the order, and cancels it when confirmed again", async (name, rule, words) => {
    const { page, errors } = await openDetail();
    const sent = countSent(page, "PUT", CANCEL);
    await fault({ method: "PUT", path: CANCEL, ...rule });
    await page.locator('[data-key="KEYS.orderDetailCancelOrder"]').tap();
    await confirm(page).tap();

    expect(await shownFailure(page)).toBe(words);
    expectWords(words);
    await shoot(page, "cancel", name);
    expect(await confirm(page).getAttribute("aria-busy")).not.toBe("true");
    expect(sent()).toBe(1);
    expect(await heldOrder()).toEqual({ status: "Pending", cancels: 0 });
    // The lists were not told to leave the order out.
    expect(await probe(page, "hiddenOrders")).toEqual([]);

    // The prompt stays open under the sheet: confirming again is the retry.
    await dismissFailure(page);
    await clearFaults();
    await confirm(page).tap();
    await page.locator('[data-route="/view-order"]').waitFor({ state: "detached" });
    expect(sent()).toBe(2);
    expect(await heldOrder()).toEqual({ status: "Cancelled", cancels: 1 });
    expect(await probe(page, "hiddenOrders")).toEqual([PENDING_PICKUP]);
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });

  it.each<[string, Rule | typeof SLOW]>([
    ["the answer is lost after the backend kept the cancel", FAULTS.dropAfter],
    ["the answer is slow", SLOW],
  ])("%s: the order is cancelled once and the detail closes", async (_name, rule) => {
    const { page, errors } = await openDetail();
    const sent = countSent(page, "PUT", CANCEL);
    let held: HeldRequests | undefined;
    if (rule === SLOW) held = await flow.hold(page, "PUT", CANCEL);
    else await fault({ method: "PUT", path: CANCEL, ...rule });
    await page.locator('[data-key="KEYS.orderDetailCancelOrder"]').tap();
    await confirm(page).waitFor();
    const showedWork = confirmShowsWork(page);
    await confirm(page).tap();
    if (held !== undefined) {
      await held.reached;
      expect(await showedWork).toBe(true);
      await held.release();
    }
    await page.locator('[data-route="/view-order"]').waitFor({ state: "detached" });
    // The confirm button showed the work until the answer, or its absence, was known.
    expect(await showedWork).toBe(true);
    expect(sent()).toBe(1);
    expect(await heldOrder()).toEqual({ status: "Cancelled", cancels: 1 });
    expect(await probe(page, "hiddenOrders")).toEqual([PENDING_PICKUP]);
    expect(await page.locator('[data-role="error-line"]').count()).toBe(0);
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });

  it("an answer slower than the client's time-out: the client gives up and says so, and confirming again cancels", async () => {
    const { page } = await openDetail();
    const sent = countSent(page, "PUT", CANCEL);
    // The backend answers only after the client has stopped waiting.
    await fault({ method: "PUT", path: CANCEL, delayMs: FLOW_WAITS.requestTimeoutMs + 3_000, times: 1 });
    await page.locator('[data-key="KEYS.orderDetailCancelOrder"]').tap();
    await confirm(page).tap();
    await expect.poll(() => confirm(page).getAttribute("aria-busy")).toBe("true");
    expect(await shownFailure(page, FLOW_WAITS.requestTimeoutMs + 10_000)).toBe(TIMEOUT);
    expect(await confirm(page).getAttribute("aria-busy")).not.toBe("true");
    expect(await heldOrder()).toEqual({ status: "Pending", cancels: 0 });

    await dismissFailure(page);
    await confirm(page).tap();
    await page.locator('[data-route="/view-order"]').waitFor({ state: "detached" });
    expect(sent()).toBe(2);
    expect(await heldOrder()).toEqual({ status: "Cancelled", cancels: 1 });
    expect(await probe(page, "hiddenOrders")).toEqual([PENDING_PICKUP]);
  });
});

describe("returning an order to its sender when the backend fails", () => {
  const PENDING_RESCHEDULE = 500005;
  const RETURN = `${TOVRA}/1.0/orders/${PENDING_RESCHEDULE}/rts`;

  const heldRts = async () => {
    const answer = await backend(`${TOVRA}/1.0/orders/${PENDING_RESCHEDULE}/detail`);
    return ((await answer.json()) as { order: { rts: boolean } }).order.rts;
  };

  it.each<[string, Rule, string | null]>([
    ["a 500 with a JSON body", FAULTS.json500, CANCEL_FAILED],
    // The detail reads the order again: the backend holds the return, so it was made.
    ["the answer is lost after the backend kept the return", FAULTS.dropAfter, null],
  ])("%s", async (_name, rule, words) => {
    const { page } = await flow.openProbe("orders.html");
    await page.locator('[data-route="/coming_soon"] [data-key="placeholder-route"]').waitFor();
    await page.evaluate(
      (orderId) => window.ordersProbe?.push("/view-order", { orderId, isFromSearch: false }),
      PENDING_RESCHEDULE,
    );
    await page.locator('[data-page-state="top"] [data-key="order-fee-section"]').waitFor();
    const sent = countSent(page, "PUT", RETURN);
    await fault({ method: "PUT", path: RETURN, ...rule });
    await page.locator('[data-key="KEYS.orderDetailCancelOrder"]').tap();
    await page.locator('[data-key="cancel-order-sheet"][data-action="return"]').waitFor();
    await page.locator('[data-key="KEYS.orderDetailConfirmCancel"]').tap();
    if (words === null) {
      await page.locator('[data-route="/view-order"]').waitFor({ state: "detached" });
      expect(await heldRts()).toBe(true);
    } else {
      expect(await shownFailure(page)).toBe(words);
      expect(await heldRts()).toBe(false);
      expect(await page.evaluate(() => window.ordersProbe?.hiddenOrders())).toEqual([]);
    }
    expect(sent()).toBe(1);
  });
});

describe("saving a bank account when the backend fails", () => {
  const MAYBANK = {
    bank_name: "MAYBANK",
    bank_branch: null,
    bank_code: "MBBEMYKL",
    account_number: "5140 1234 5678",
    account_holder_name: "Sunrise Crafts Sdn Bhd",
  };

  const held = async () =>
    (await (await backend(`${BANK}?namespace=bank_account`)).json()) as Record<string, unknown>[];

  /** The form of a Malaysian shipper without accounts, filled in and ready to save. */
  async function filledForm() {
    expect((await backend(`${BANK}?namespace=bank_account`, { method: "PUT", body: "[]" })).status).toBe(200);
    const opened = await flow.openProbe(
      "payments.html",
      { start: "payouts", country: "my" },
      { timezoneId: "Asia/Singapore" },
    );
    const { page } = opened;
    const byKey = (key: string) => page.locator(`[data-key="${key}"]`);
    await byKey("KEYS.bankAccountButtonEmpty").tap();
    await byKey("KEYS.bankNameDropdown").tap();
    await page.getByRole("button", { name: "MAYBANK", exact: true }).tap();
    await expect
      .poll(() => byKey("KEYS.bankAccountCodeInput").locator("input").inputValue())
      .toBe("MBBEMYKL");
    await typeInto(byKey("KEYS.bankAccountNumberInput").locator("input"), MAYBANK.account_number);
    await typeInto(byKey("KEYS.bankAccountHolderInput").locator("input"), MAYBANK.account_holder_name);
    return { ...opened, save: byKey("KEYS.bankNameButton"), success: byKey("KEYS.updateBankAccountSuccess") };
  }

  const stack = (page: Page) =>
    page.evaluate(() => window.paymentsProbe?.rootStack() ?? []) as Promise<(string | null)[]>;

  it.each<[string, Rule, string]>([
    ["a 500 with a JSON body", FAULTS.json500, BANK_FAILED],
    ["a 429 with a retry time", FAULTS.rateLimit, WAIT_A_WHILE],
    ["a connection dropped before the backend kept the list", FAULTS.dropBefore, TIMEOUT],
    ["a 200 that is not JSON", FAULTS.html200, BANK_FAILED],
    ["a 500 that is not JSON", FAULTS.html500, BANK_FAILED],
    // The list is kept, so saving again must not add a second copy.
    ["the answer is lost after the backend kept the list", FAULTS.dropAfter, TIMEOUT],
  ])("%s: says so, shows nothing as saved, and saves once when asked again", async (name, rule, words) => {
    const { page, errors, save, success } = await filledForm();
    const sent = countSent(page, "PUT", BANK);
    await fault({ method: "PUT", path: BANK, ...rule });
    await save.tap();

    expect(await shownFailure(page)).toBe(words);
    expectWords(words);
    await shoot(page, "bank", name);
    await expect.poll(() => save.getAttribute("aria-busy")).not.toBe("true");
    expect(sent()).toBe(1);
    expect(await stack(page)).toEqual(["/payouts-probe", "/setup-account"]);
    expect(await held()).toEqual(rule === FAULTS.dropAfter ? [MAYBANK] : []);

    await dismissFailure(page);
    await clearFaults();
    await save.tap();
    await success.waitFor();
    expect(sent()).toBe(2);
    expect(await held()).toEqual([MAYBANK]);
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });

  // A save reads the stored list before it writes the list back.
  it.each<[string, Rule, string]>([
    ["a 500 with a JSON body", FAULTS.json500, BANK_FAILED],
    ["a dropped connection", FAULTS.dropBefore, TIMEOUT],
    ["a 200 that is not JSON", FAULTS.html200, BANK_FAILED],
  ])("the read before the write fails with %s: says so and writes nothing", async (_name, rule, words) => {
    const { page, save } = await filledForm();
    const sent = countSent(page, "PUT", BANK);
    await fault({ method: "GET", path: BANK, ...rule });
    await save.tap();
    expect(await shownFailure(page)).toBe(words);
    await expect.poll(() => save.getAttribute("aria-busy")).not.toBe("true");
    expect(sent()).toBe(0);
    expect(await stack(page)).toEqual(["/payouts-probe", "/setup-account"]);
    await clearFaults();
    expect(await held()).toEqual([]);
  });

  it("the answer is slow: the account is saved once and the success page shows", async () => {
    const { page, errors, save, success } = await filledForm();
    const sent = countSent(page, "PUT", BANK);
    const slow = await flow.hold(page, "PUT", BANK);
    await save.tap();
    await slow.reached;
    await expect.poll(() => save.getAttribute("aria-busy")).toBe("true");
    await slow.release();
    await success.waitFor();
    expect(sent()).toBe(1);
    expect(await held()).toEqual([MAYBANK]);
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });
});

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

  const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);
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
