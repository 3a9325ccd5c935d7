// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import { renderView } from "../../widgets/testing/render_view";
import { StandInNavigator } from "../main/stand_in_navigator";
import { BlockedOcScreen } from "./blocked_oc_screen";
import { IdentityUploadedScreen } from "./identity_uploaded_screen";

const press = (selector: string) =>
  act(() => void fireEvent.keyDown(document.querySelector(selector) as Element, { key: "Enter" }));

const gateArgs = {
  name: "Mei",
  storeName: "Shop",
  countryCode: "sg",
  contact: "+6591234567",
  email: "mei@example.test",
  isResubmit: true,
};

afterEach(cleanup);

async function draw(view: React.ReactNode, navigator: StandInNavigator) {
  return renderView(
    <RootNavigatorContext value={navigator}>
      <NavigatorContext value={navigator}>{view}</NavigatorContext>
    </RootNavigatorContext>,
  );
}

describe("the identity gate", () => {
  it("opens the pager at the identity-number page with its opener's details", async () => {
    const navigator = new StandInNavigator({ name: "/main", view: null });
    await draw(<BlockedOcScreen args={gateArgs} />, navigator);
    await press('[data-key="KEYS.startUploadingIdButton"]');
    expect(navigator.requests.at(-1)).toEqual({
      name: "/account/auth-screen",
      arguments: { initialPage: 4, pageArguments: gateArgs },
    });
  });

  it("'Maybe later' goes back to the screen that opened it", async () => {
    const navigator = new StandInNavigator({ name: "/main", view: null });
    await act(() => void navigator.push({ name: "/account/blocked-oc-screen", arguments: gateArgs }));
    await draw(<BlockedOcScreen args={gateArgs} />, navigator);
    await press('[data-key="blocked-oc-maybe-later"]');
    expect(navigator.stack).toEqual(["/main"]);
  });
});

describe("the identity-uploaded notice", () => {
  it("leaves only the main screen under the order form", async () => {
    const navigator = new StandInNavigator({ name: "/main", view: null });
    for (const name of [
      "/account/blocked-oc-screen",
      "/account/auth-screen",
      "/account/identity-uploaded-screen",
    ]) {
      await act(() => void navigator.push({ name, arguments: gateArgs }));
    }
    await draw(<IdentityUploadedScreen />, navigator);
    await press('[data-key="KEYS.proceedToOcButton"]');
    expect(navigator.stack).toEqual(["/main", "/order-create/form"]);
  });
});
