import {
  createDevBackend,
  SEEDED_ACCESS_TOKEN,
  SEEDED_SHIPPER_ID,
  SEEDED_SYSTEM_ID,
} from "@tovra/dev-backend";
import { beforeEach, describe, expect, it } from "vitest";
import { TestPlatform } from "../../testing/test_platform";
import { baseErrorNotifierProvider } from "../base_error/base_error_provider";
import { kinds, localBackendFor, recordStates } from "../user/local_backend_for";
import type { OperatingHoursError, OperatingHoursGet } from "./operating_hours_notifier";
import { operatingHoursNotifierProvider } from "./operating_hours_provider";

localBackendFor(createDevBackend, {
  accessToken: SEEDED_ACCESS_TOKEN,
  shipperId: SEEDED_SHIPPER_ID,
  systemId: SEEDED_SYSTEM_ID,
});

let platform: TestPlatform;
beforeEach(() => {
  platform = new TestPlatform();
});
const bus = () => platform.container.get(baseErrorNotifierProvider);

describe("OperatingHoursNotifier", () => {
  it("loads a team's hours", async () => {
    const hours = platform.container.get(operatingHoursNotifierProvider);
    const states = recordStates(hours);
    await hours.getOperatingHours("Singapore-SC");
    await hours.whenIdle();
    expect(kinds(states)).toEqual(["OperatingHoursLoading", "OperatingHoursGet"]);
    expect((states[1] as OperatingHoursGet).operatingHours.operatingHours).toHaveLength(6);
  });

  it("ends a backend error in the error state with its text and publishes it", async () => {
    const hours = platform.container.get(operatingHoursNotifierProvider);
    await hours.getOperatingHours("Atlantis-SC");
    await hours.whenIdle();
    expect(hours.state.kind).toBe("OperatingHoursError");
    expect((hours.state as OperatingHoursError).message).not.toBe("");
    expect(bus().state.kind).toBe("BaseErrorLoaded");
  });
});
