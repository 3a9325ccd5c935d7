import { beforeEach, describe, expect, it } from "vitest";
import { kinds, recordStates } from "../../testing/record_states";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { baseErrorNotifierProvider } from "../base_error/base_error_provider";
import type { OperatingHoursError, OperatingHoursGet } from "./operating_hours_notifier";
import { operatingHoursNotifierProvider } from "./operating_hours_provider";

describe("OperatingHoursNotifier", () => {
  useLocalBackend({ signedIn: true });

  let platform: TestPlatform;
  beforeEach(() => {
    platform = new TestPlatform();
  });
  const bus = () => platform.container.get(baseErrorNotifierProvider);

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
    expect((hours.state as OperatingHoursError).message).toBe('no operating hours for team "Atlantis-SC"');
    expect(bus().state.kind).toBe("BaseErrorLoaded");
  });
});
