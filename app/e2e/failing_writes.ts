import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { untilStill } from "../../scripts/e2e/flow";
import { messageTable } from "../generated/message_table";

// Faults of the local backend on three writes a shipper makes: cancelling an order, saving a bank
// account and chatting with the helpdesk. Each case checks that the screen leaves its loader, says
// what happened in words, offers a way to try again, sends the write once and leaves on the device
// only what the backend holds.

// Screenshots of the error states for a person to look at; never part of the repository.
const SHOTS = "/tmp/faults_shots";
export const TOVRA = "/api-dc-local/global/tovra";

/** A connection broken before any answer. */
export const CONNECTION_LOST = `Error: ${messageTable.error_connection_lost}`;

export type Fault = { readonly path: string } & Record<string, unknown>;
export type Rule = Omit<Fault, "path">;
/** The answer held in the browser until the flow has seen the wait, then let through. */
export const SLOW = "slow";

/**
 * The faults of every request. A dropped connection drops every try: Chromium itself sends a
 * request again, once per kept-alive connection, when such a connection closes before any answer.
 * An answer lost after the backend kept the write is cut off halfway, which the browser never sends
 * again by itself.
 */
export const FAULTS = {
  json500: { status: 500, body: { message: "down" } },
  rateLimit: { status: 429, headers: { "retry-after": "30" }, body: { message: "slow down" } },
  dropBefore: { drop: true },
  // The write is kept and its answer never arrives.
  dropAfter: { dropAfterHandler: true, times: 1 },
  html200: { status: 200, body: "<html>oops</html>" },
  html500: { status: 500, body: "<html>oops</html>" },
} satisfies Record<string, Rule>;

/** The words a failure is told in: never a raw body, markup, a JSON value or a stack. */
export function expectWords(text: string) {
  expect(text.trim()).not.toBe("");
  expect(text).not.toMatch(/[{}<>]|Exception|JSON|oops|down"|at \w+ \(/);
}

/** Counts the writes the page itself sends (a browser's own second try on a lost connection is not one). */
export function countSent(page: Page, method: string, path: string): () => number {
  let sent = 0;
  page.on("request", (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) sent += 1;
  });
  return () => sent;
}

/**
 * The failure the screen shows: the error sheet's line, a snack bar, or the line of the sheet that
 * says a write whose answer never came may have gone through.
 */
export async function shownFailure(page: Page): Promise<string> {
  const shown = page
    .locator(
      '[data-role="error-line"], [data-key="KEYS.bankAccountSnackBar"], [data-role="outcome-unknown-line"]',
    )
    .last();
  await shown.waitFor();
  return shown.innerText();
}

/** Closes the error sheet or the unknown outcome's sheet by its first button; a snack bar goes by itself. */
export async function dismissFailure(page: Page) {
  for (const [button, line] of [
    ["KEYS.genericError1stButton", "error-line"],
    ["outcome-unknown-ok", "outcome-unknown-line"],
  ] as const) {
    const first = page.locator(`[data-key="${button}"]`);
    if ((await first.count()) === 0) continue;
    await first.tap();
    await page.locator(`[data-role="${line}"]`).waitFor({ state: "detached" });
  }
}

/** A picture of the failure once its sheet has come to rest. */
export async function shoot(page: Page, place: string, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await untilStill(page.locator("body"));
  await page.screenshot({ path: `${SHOTS}/${place}-${name.replace(/\W+/g, "_")}.png` });
}
