import { describe, expect, it } from "vitest";
import { browserFlow } from "../../scripts/e2e/flow";
import { callProbe, openProbePage } from "./probe_page";

const flow = browserFlow();

describe("device location through the geolocation plug-in", () => {
  it("reads the position the browser reports once the permission is granted, and follows it", async () => {
    const { page, errors } = await openProbePage(flow);
    const context = page.context();
    await context.grantPermissions(["geolocation"], { origin: new URL(flow.probeUrl()).origin });
    await context.setGeolocation({ latitude: 1.29027, longitude: 103.851959, accuracy: 10 });
    expect(await callProbe(page, "currentLocation")).toEqual({
      kind: "LocationLoaded",
      latitude: 1.29027,
      longitude: 103.851959,
    });

    await context.setGeolocation({ latitude: 13.7563, longitude: 100.5018, accuracy: 10 });
    expect(await callProbe(page, "currentLocation")).toEqual({
      kind: "LocationLoaded",
      latitude: 13.7563,
      longitude: 100.5018,
    });
    expect(errors).toEqual([]);
  });

  it("ends in the error state, with the browser's reason, when the permission is refused", async () => {
    const { page } = await openProbePage(flow);
    await page.context().setGeolocation({ latitude: 1.29027, longitude: 103.851959 });
    const outcome = await callProbe(page, "currentLocation");
    expect(outcome).toEqual({ kind: "LocationError", message: expect.stringMatching(/denied/i) });
  });
});
