import { describe, expect, it } from "vitest";
import { browserFlow, byKey, seededSession } from "../../scripts/e2e/flow";
import { messageTable } from "../generated/message_table";
import { TOVRA } from "./failing_backend";

// A load whose connection broke before any answer, the device still online: the screen says the
// connection is lost, in the catalogue's words.

const flow = browserFlow();

describe("a load whose connection broke before any answer", () => {
  it("of the Home tab's first pickups says the connection is lost", async () => {
    await flow.admin.remoteConfig({ is_home_screen_enabled: true });
    await flow.admin.faults({ method: "GET", path: `${TOVRA}/1.0/reservations`, drop: true });
    const { page } = await flow.openApp({ session: seededSession(), route: "/main" });
    await byKey(page, "KEYS.homeCreateBtn").waitFor();
    const bar = page.locator('[data-role="snack-bar"]');
    await bar.waitFor();
    expect(await bar.innerText()).toBe(messageTable.error_no_connection);
  });
});
