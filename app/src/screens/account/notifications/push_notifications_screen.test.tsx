// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { firebaseMessagingProvider } from "../../../providers/utils/firebase_messaging_provider";
import { NavigatorContext } from "../../../router/navigator_context";
import { notificationPreferencesNotifierProvider } from "../../../state/notification_preferences/notification_preferences_provider";
import { seededUserPlatform } from "../../../testing/seeded_profile";
import type { TestPlatform } from "../../../testing/test_platform";
import { useLocalBackend } from "../../../testing/use_local_backend";
import { renderView } from "../../../widgets/testing/render_view";
import { StandInNavigator } from "../../main/stand_in_navigator";
import { PushNotificationsScreen } from "./push_notifications_screen";

const PREFERENCES = "/api-dc-local/global/tovra/1.0/user-preferences";

describe("PushNotificationsScreen over the local backend", () => {
  // Gives the suite a signed-in local backend whose recorded requests `saved()` reads back.
  const local = useLocalBackend({ signedIn: true });
  let platform: TestPlatform;

  // Waits for the preferences notifier to finish before unmounting, so that a save still under way
  // cannot run on into the next test. The spies are restored last.
  afterEach(async () => {
    await act(() => platform.container.get(notificationPreferencesNotifierProvider).whenIdle());
    cleanup();
    vi.restoreAllMocks();
  });

  // Mounts the screen with a permission request that stays pending until the test calls
  // `answer()`, which makes the time between tap and permission observable.
  async function open() {
    platform = await seededUserPlatform("sg");
    let release = () => {};
    // The promise executor runs synchronously, so `release` already holds the real resolver when
    // `open` returns.
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Spied on before rendering, on the same container instance that the screen resolves.
    const asked = vi
      .spyOn(platform.container.get(firebaseMessagingProvider), "requestPermission")
      .mockReturnValue(answered);
    await renderView(
      <NavigatorContext value={new StandInNavigator({ name: "/push-notifications", view: null })}>
        <PushNotificationsScreen />
      </NavigatorContext>,
      { container: platform.container },
    );
    return { asked, answer: () => act(async () => release()) };
  }

  const toggle = (key: string) => document.querySelector(`[data-key="KEYS.${key}"]`) as HTMLElement;
  // The key may sit on the switch itself or on an element around it, so both are tried. While
  // neither is there, this throws, and `waitFor` tries again.
  const checked = (key: string) =>
    (toggle(key).matches('[role="switch"]')
      ? toggle(key)
      : toggle(key).querySelector('[role="switch"]')
    )?.getAttribute("aria-checked");
  // Turns each recorded PUT into its list of [event, enabled] pairs, in request order, so the
  // outer length counts requests and not preferences.
  const saved = () =>
    local.backend
      .requests()
      .filter((request) => request.method === "PUT" && request.path === PREFERENCES)
      .map((request) =>
        (JSON.parse(request.body) as { event: string; is_enabled: boolean }[]).map((r) => [
          r.event,
          r.is_enabled,
        ]),
      );

  it("asks once per visit, before the first switch to on, and saves in the order of the taps", async () => {
    const { asked, answer } = await open();
    // The seeded daily summary is off.
    await waitFor(() => expect(checked("pushNotificationDailyDeliveriesToggle")).toBe("false"));
    // Starting from off, three taps go on, off, on, so the switch must show "true" at once,
    // although permission is still pending and nothing has been sent.
    fireEvent.click(toggle("pushNotificationDailyDeliveriesToggle"));
    fireEvent.click(toggle("pushNotificationDailyDeliveriesToggle"));
    fireEvent.click(toggle("pushNotificationDailyDeliveriesToggle"));
    expect(checked("pushNotificationDailyDeliveriesToggle")).toBe("true");
    expect(saved()).toEqual([]);
    await answer();
    await waitFor(() => expect(saved()).toHaveLength(3));
    // Three separate requests are expected: the taps are neither merged into the final state nor
    // reordered, and the third tap, again to on, does not ask a second time.
    expect(saved()).toEqual([
      [["Daily Summary", true]],
      [["Daily Summary", false]],
      [["Daily Summary", true]],
    ]);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
