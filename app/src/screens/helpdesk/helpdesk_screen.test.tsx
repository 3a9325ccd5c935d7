// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import { RecordingOperatingHoursRule } from "../../state/chat/recording_operating_hours_rule";
import { operatingHoursNotifierProvider } from "../../state/operating_hours/operating_hours_provider";
import { seededUserJson } from "../../testing/seeded_user";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { renderView } from "../../widgets/testing/render_view";
import { StandInNavigator } from "../main/stand_in_navigator";
import { chatHoursRuleProvider } from "./chat_hours_rule_provider";
import { HelpdeskScreen } from "./helpdesk_screen";

const HOURS = "/api-dc-local/global/tovra/live-chat/operating-hours";

describe("the helpdesk's live-agent entry over the local backend", () => {
  const local = useLocalBackend({ signedIn: true });
  let platform: TestPlatform;

  afterEach(async () => {
    await act(() => platform.container.get(operatingHoursNotifierProvider).whenIdle());
    cleanup();
  });

  async function open() {
    // Thailand runs the live chat; the rule says the helpdesk is open now.
    platform = new TestPlatform({ stored: { user_key: seededUserJson({ country: "TH" }) } });
    await platform.preferences.initialize();
    platform.container.set(chatHoursRuleProvider, new RecordingOperatingHoursRule(true));
    const root = new StandInNavigator({ name: "/main", view: null });
    await renderView(
      <RootNavigatorContext value={root}>
        <NavigatorContext value={root}>
          <HelpdeskScreen />
        </NavigatorContext>
      </RootNavigatorContext>,
      { container: platform.container },
    );
  }

  const entry = () => document.querySelector('[data-key="KEYS.speaksToALiveAgent"]')?.textContent ?? "";
  const retry = () => document.querySelector<HTMLElement>('[data-key="helpdesk-hours-retry"]');

  it("says the hours did not load instead of closed for the day, and loads them on Retry", async () => {
    local.backend.fault({ method: "GET", path: HOURS, status: 500, body: { message: "down" }, times: 1 });
    await open();
    await waitFor(() => expect(entry()).toContain("The helpdesk's opening hours could not be loaded."));
    expect(entry()).not.toContain("Come back tomorrow");
    fireEvent.keyDown(retry() as HTMLElement, { key: "Enter" });
    await waitFor(() => expect(entry()).toContain("Online: Tell us about your urgent issues"));
    expect(retry()).toBeNull();
  });

  it("offers no retry when the hours loaded", async () => {
    await open();
    await waitFor(() => expect(entry()).toContain("Online: Tell us about your urgent issues"));
    expect(retry()).toBeNull();
  });
});
