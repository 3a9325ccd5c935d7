// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import { RecordingNavigator } from "../../router/testing/recording_navigator";
import { createAppContainer } from "../../state/app_container";
import type { PrefsNotifier } from "../../state/preferences/prefs_notifier";
import { prefsNotifierProvider } from "../../state/preferences/prefs_notifier_provider";
import { renderView } from "../../widgets/testing/render_view";
import { SuccessScreen, type SuccessScreenKind } from "./success_screens";

afterEach(cleanup);

async function open(kind: SuccessScreenKind, below: readonly string[]) {
  const container = createAppContainer();
  let loggedOut = 0;
  container.set(prefsNotifierProvider, {
    logout: async () => {
      loggedOut++;
    },
  } as unknown as PrefsNotifier);
  const navigator = new RecordingNavigator({ name: "/main" });
  for (const name of below) void navigator.push({ name });
  await renderView(
    <RootNavigatorContext value={navigator}>
      <NavigatorContext value={navigator}>
        <SuccessScreen kind={kind} />
      </NavigatorContext>
    </RootNavigatorContext>,
    { container },
  );
  return { navigator, loggedOut: () => loggedOut };
}

const tap = (element: HTMLElement) => {
  fireEvent.pointerDown(element, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(element, { pointerId: 1, button: 0 });
};

describe("the confirmation screens", () => {
  it.each<[SuccessScreenKind, string[], string, string[]]>([
    ["changeLocationAddress", ["/change_location_address_success"], "Got it", ["/main"]],
    ["bankSetUp", ["/bank-success"], "Got it", ["/main"]],
    // the profile form beneath that saved the details closes too
    ["businessDetails", ["/account/user-profile", "/business_details_success"], "Got it", ["/main"]],
    ["validatePhone", ["/login/verify-otp", "/validate_phone_success"], "Got it", ["/main"]],
  ])("%s closes back to what it finished", async (kind, below, button, left) => {
    const { navigator } = await open(kind, below);
    tap(screen.getByRole("button", { name: button }));
    expect(navigator.stack).toEqual(left);
  });

  it("leaves the login screen alone after a password change, and logs out", async () => {
    const { navigator, loggedOut } = await open("changePassword", [
      "/account/user-profile",
      "/change_password_success",
    ]);
    tap(screen.getByRole("button", { name: "Log in" }));
    expect(navigator.stack).toEqual(["/account/login"]);
    expect(loggedOut()).toBe(1);
  });

  it("tells a new bank account in two lines", async () => {
    await open("bankSetUp", ["/bank-success"]);
    expect(screen.getByText(/ready for you to receive the cash/)).toBeTruthy();
    expect(screen.getByText(/Money will be sent to you at the end of each day/)).toBeTruthy();
  });
});
