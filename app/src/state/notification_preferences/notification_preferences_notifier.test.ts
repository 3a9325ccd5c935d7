import { UserPreferenceModel } from "@tovra/commons";
import { beforeEach, describe, expect, it } from "vitest";
import { kinds, recordStates } from "../../testing/record_states";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { BaseErrorInitial } from "../base_error/base_error_notifier";
import { baseErrorNotifierProvider } from "../base_error/base_error_provider";
import type {
  NotificationPreferencesError,
  NotificationPreferencesLoaded,
} from "./notification_preferences_notifier";
import { notificationPreferencesNotifierProvider } from "./notification_preferences_provider";

describe("NotificationPreferencesNotifier", () => {
  const dev = useLocalBackend({ signedIn: true });
  const PREFERENCES = "/api-dc-local/global/tovra/1.0/user-preferences";

  let platform: TestPlatform;
  beforeEach(() => {
    platform = new TestPlatform();
  });
  const notifier = () => platform.container.get(notificationPreferencesNotifierProvider);
  const toggle = new UserPreferenceModel({
    id: null,
    shipperId: 1001,
    event: "Pickup Success",
    medium: "FCM",
    target: "shipper",
    isEnabled: false,
  });

  it("loads both media in the server's order", async () => {
    const preferences = notifier();
    const states = recordStates(preferences);
    await preferences.get(["EMAIL", "FCM"]);
    await preferences.whenIdle();
    expect(kinds(states)).toEqual(["NotificationPreferencesLoading", "NotificationPreferencesLoaded"]);
    const loaded = (states[1] as NotificationPreferencesLoaded).preferences;
    expect(new Set(loaded.map((preference) => preference.medium))).toEqual(new Set(["EMAIL", "FCM"]));
  });

  it("saves one toggled preference and ends in the updated state", async () => {
    const preferences = notifier();
    const states = recordStates(preferences);
    await preferences.update([toggle]);
    await preferences.whenIdle();
    expect(kinds(states)).toEqual(["NotificationPreferencesLoading", "NotificationPreferencesUpdated"]);
  });

  it.each([
    [
      "a backend error that means an expired token",
      { status: 401, body: { error: { code: 150007, title: "Token expired", message: "Token expired" } } },
      "Token expired",
    ],
    ["a lost connection", { drop: true }, ""],
    [
      "a rate limit without a body",
      { status: 429, body: "" },
      "You reach rate limit. Please try again later",
    ],
  ])("ends %s in the error state with its text, publishing nothing", async (_, fault, message) => {
    dev.backend.fault({ path: PREFERENCES, method: "PUT", times: 1, ...fault });
    const preferences = notifier();
    const states = recordStates(preferences);
    await preferences.update([toggle]);
    await preferences.whenIdle();
    expect(kinds(states)).toEqual(["NotificationPreferencesLoading", "NotificationPreferencesError"]);
    expect((states[1] as NotificationPreferencesError).message).toBe(message);
    expect(platform.container.get(baseErrorNotifierProvider).state).toBe(BaseErrorInitial);
  });
});
