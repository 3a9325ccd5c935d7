// @vitest-environment happy-dom

import { act, cleanup, waitFor } from "@testing-library/react";
import { StateNotifier } from "@tovra/commons";
import { Suspense } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { NavigatorContext } from "../../router/navigator_context";
import { generateRoute } from "../../router/route_table";
import { RecordingNavigator } from "../../router/testing/recording_navigator";
import { createAppContainer } from "../../state/app_container";
import {
  AuthError,
  AuthGoToAccountSetupSuccessScreen,
  AuthGoToScanIdScreen,
  AuthGoToSetupMyAccountScreen,
  type AuthNotifier,
  type AuthState,
} from "../../state/auth/auth_notifier";
import { authNotifierProvider } from "../../state/auth/auth_provider";
import type { IdentityProofScreenArguments } from "../../state/auth/onboarding_screen_arguments";
import { renderView } from "../../widgets/testing/render_view";
import { identityPages } from "./auth_pages";

class AuthStates extends StateNotifier<AuthState> {
  constructor() {
    super({ kind: "AuthInitial" });
  }
  set(next: AuthState) {
    this.state = next;
  }
}

const identity: IdentityProofScreenArguments = {
  name: "Anan",
  storeName: "Anan Shop",
  countryCode: "TH",
  contact: "+66812345678",
  email: "anan@example.test",
  isResubmit: true,
};

const standIns = { ...identityPages };
afterEach(() => {
  cleanup();
  Object.assign(identityPages, standIns);
});

async function open(args: unknown) {
  const container = createAppContainer();
  const states = new AuthStates();
  container.set(authNotifierProvider, states as unknown as AuthNotifier);
  const navigator = new RecordingNavigator({ name: "/main" });
  const request = { name: "/account/auth-screen", arguments: args };
  void navigator.push(request);
  // Built by the route table, as arguments from outside the code reach the pager.
  const view = await renderView(
    <NavigatorContext value={navigator}>
      <Suspense fallback={null}>{generateRoute(request, () => {})?.build()}</Suspense>
    </NavigatorContext>,
    { container },
  );
  await waitFor(() => expect(document.querySelector('[data-key="auth-screen"]')).not.toBeNull());
  const page = () => Number(document.querySelector('[data-key="auth-screen"]')?.getAttribute("data-page"));
  const backShown = () =>
    document
      .querySelector('[data-key="KEYS.authScreenBackButton"]')
      ?.closest("[aria-hidden]")
      ?.getAttribute("aria-hidden") !== "true";
  return { states, navigator, page, backShown, systemBack: () => view.systemBack.requestBack() };
}

describe("the onboarding pager", () => {
  it("opened by the identity gate: an error leaves it be, and Back leaves the pager", async () => {
    let shown: IdentityProofScreenArguments | null = null;
    identityPages.identityProof = ({ args }) => {
      shown = args;
      return null;
    };
    const { states, navigator, page, backShown, systemBack } = await open({
      initialPage: 4,
      pageArguments: identity,
    });
    expect(page()).toBe(4);
    expect(shown).toEqual(identity);
    act(() => states.set(new AuthError("Failed to upload")));
    expect([page(), backShown()]).toEqual([4, true]);

    // The gesture runs the back rule and never pops by itself. The error drew nothing new, so the
    // pager's guard may still wait for its effects to run: until then no guard answers, and nothing moves.
    await waitFor(async () => expect(await systemBack()).toBe(false));
    expect(navigator.stack).toEqual(["/main"]);
  });

  it("on the capture page hides Back and ignores the gesture; the success page may be jumped to", async () => {
    const { states, navigator, page, backShown, systemBack } = await open({
      initialPage: 4,
      pageArguments: identity,
    });
    act(() => states.set(new AuthGoToScanIdScreen({ ...identity, identityNumber: "1101700203451" })));
    expect([page(), backShown()]).toEqual([5, false]);
    await act(async () => expect(await systemBack()).toBe(false));
    expect([page(), navigator.stack.length]).toEqual([5, 2]);

    act(() => states.set(new AuthGoToAccountSetupSuccessScreen(false)));
    expect(page()).toBe(6);
    // a jump builds no page on the way
    expect(document.querySelector('[data-auth-page="5"]')?.childElementCount).toBe(0);
  });

  it("opened without arguments of its own starts at sign-up and, after the set-up state, has no Back", async () => {
    const { states, page, backShown } = await open("not arguments");
    expect([page(), backShown()]).toEqual([0, true]);
    act(() => states.set(AuthGoToSetupMyAccountScreen));
    expect([page(), backShown()]).toEqual([3, false]);
  });
});
