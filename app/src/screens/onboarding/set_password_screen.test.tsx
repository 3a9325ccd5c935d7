// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { StateNotifier, TovraErrorException } from "@tovra/commons";
import { afterEach, describe, expect, it } from "vitest";
import { createAppContainer } from "../../state/app_container";
import {
  AuthError,
  AuthLoading,
  type AuthNotifier,
  type AuthState,
  AuthTovraError,
  type SignupArgs,
} from "../../state/auth/auth_notifier";
import { authNotifierProvider } from "../../state/auth/auth_provider";
import type { VerifySignupScreenArguments } from "../../state/auth/onboarding_screen_arguments";
import { renderView } from "../../widgets/testing/render_view";
import { SetPasswordScreen } from "./set_password_screen";

/** The notifier's states as a test sets them, and the sign-ups asked of it. */
class AuthStates extends StateNotifier<AuthState> {
  readonly signups: SignupArgs[] = [];
  constructor() {
    super({ kind: "AuthInitial" });
  }
  set(next: AuthState) {
    this.state = next;
  }
  async signup(args: SignupArgs) {
    this.signups.push(args);
    this.state = AuthLoading;
  }
  readonly codePages: VerifySignupScreenArguments[] = [];
  goToVerifySignupScreen(args: VerifySignupScreenArguments) {
    this.codePages.push(args);
  }
}

afterEach(cleanup);

async function open() {
  const container = createAppContainer();
  const states = new AuthStates();
  container.set(authNotifierProvider, states as unknown as AuthNotifier);
  await renderView(<SetPasswordScreen email="anan@example.test" systemId="th" />, { container });
  const button = () => screen.getByRole("button", { name: /Set password/ });
  const tap = () => {
    fireEvent.pointerDown(button(), { pointerId: 1, button: 0 });
    fireEvent.pointerUp(button(), { pointerId: 1, button: 0 });
  };
  const password = document.querySelector('input[type="password"]') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(password, { target: { value: text } });
  const enter = () => fireEvent.keyDown(password, { key: "Enter" });
  const snackBar = () =>
    document.querySelector('[data-key="KEYS.setPasswordErrorSnackBar"]')?.textContent ?? null;
  return { states, tap, type, enter, snackBar };
}

describe("the set-password page", () => {
  it("asks nothing of the backend for a password below the rule", async () => {
    const { states, tap, type } = await open();
    type("abcdefg1");
    tap();
    expect(states.signups).toEqual([]);
    expect(screen.getByText(/Password must meet the minimum requirements/)).toBeTruthy();
  });

  it.each([
    ["a failed sign-up", new AuthError("Network down", { isSignUp: true }), "Network down"],
    [
      "a backend refusal",
      new AuthTovraError(new TovraErrorException(150000, "Failed", "Exists", "req-1")),
      "Internal server error",
    ],
  ])("ends its loader on %s and shows its text", async (_, failure, text) => {
    const { states, tap, type, snackBar } = await open();
    type("Abcdefg1");
    tap();
    expect(states.signups).toEqual([{ systemId: "th", email: "anan@example.test", password: "Abcdefg1" }]);
    act(() => states.set(failure));
    expect(snackBar()).toContain(text);
    // the button takes a tap again
    tap();
    expect(states.signups).toHaveLength(2);
  });

  it("takes a refusal as a bad request for an address not yet proven, and returns to the code page", async () => {
    const { states, tap, type, snackBar } = await open();
    type("Abcdefg1");
    tap();
    act(() => states.set(new AuthTovraError(new TovraErrorException(150003, "Failed", "", "req-1"))));
    expect(snackBar()).toBe("Your email address is not confirmed yet. Please enter the code we sent to it.");
    expect(states.codePages).toEqual([
      { contact: null, email: "anan@example.test", locale: "EN", systemId: "th" },
    ]);
  });

  it("signs up from Enter in the password as from the button, once while it runs", async () => {
    const { states, type, enter } = await open();
    type("abcdefg1");
    enter();
    expect(states.signups).toEqual([]);
    expect(screen.getByText(/Password must meet the minimum requirements/)).toBeTruthy();
    type("Abcdefg1");
    enter();
    enter();
    expect(states.signups).toEqual([{ systemId: "th", email: "anan@example.test", password: "Abcdefg1" }]);
  });
});
