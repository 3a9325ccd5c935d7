// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { StateNotifier, TovraErrorException } from "@tovra/commons";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorContext } from "../../router/navigator_context";
import { RecordingNavigator } from "../../router/testing/recording_navigator";
import { createAppContainer } from "../../state/app_container";
import {
  AuthError,
  type AuthNotifier,
  AuthOTPLoaded,
  type AuthState,
  AuthTovraError,
  INVALID_CODE_MESSAGE,
} from "../../state/auth/auth_notifier";
import { authNotifierProvider } from "../../state/auth/auth_provider";
import { renderView } from "../../widgets/testing/render_view";
import { OtpScreen, otpCodeFormatter } from "./otp_screen";
import { RESEND_AFTER_SECONDS } from "./resend_countdown";

/** The notifier's states, as a test sets them. */
class AuthStates extends StateNotifier<AuthState> {
  constructor() {
    super({ kind: "AuthInitial" });
  }
  set(next: AuthState) {
    this.state = next;
  }
}

let states: AuthStates;
let submitted: string[];
let resent: number;
let succeeded: number;

async function open({ contact = "+66812345678", email = null as string | null } = {}) {
  const container = createAppContainer();
  states = new AuthStates();
  container.set(authNotifierProvider, states as unknown as AuthNotifier);
  submitted = [];
  resent = 0;
  succeeded = 0;
  return renderView(
    <NavigatorContext value={new RecordingNavigator({ name: "/login/verify-otp" })}>
      <OtpScreen
        contact={contact}
        email={email}
        submit={(code) => submitted.push(code)}
        resend={() => resent++}
        success={() => succeeded++}
      />
    </NavigatorContext>,
    { container },
  );
}

const codeInput = () =>
  document.querySelector<HTMLInputElement>('[data-key="KEYS.otpFormField"] input') as HTMLInputElement;
const resendButton = () => screen.getByRole("button", { name: "Resend SMS" });
const tap = (element: HTMLElement) => {
  fireEvent.pointerDown(element, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(element, { pointerId: 1, button: 0 });
};
const countdown = () => document.querySelector('[data-role="resend-countdown"]')?.textContent ?? null;
const errorLine = () =>
  document.querySelector('[data-role="input-error"], [data-role="input-assistive"]')?.textContent ?? "";
const type = (text: string) =>
  fireEvent.change(codeInput(), {
    target: { value: text, selectionStart: text.length, selectionEnd: text.length },
  });

afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

describe("the resend countdown", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("counts down a second at a time, then offers the resend, and a resend starts it again", async () => {
    await open();
    expect(countdown()).toBe(`Didn’t receive the SMS? Resend in ${RESEND_AFTER_SECONDS}s`);
    act(() => vi.advanceTimersByTime(1_000));
    expect(countdown()).toContain("59s");
    act(() => vi.advanceTimersByTime((RESEND_AFTER_SECONDS - 2) * 1_000));
    expect(countdown()).toContain(" 1s");
    tap(resendButton());
    expect(resent).toBe(0);

    act(() => vi.advanceTimersByTime(1_000));
    expect(countdown()).toBeNull();
    tap(resendButton());
    expect(resent).toBe(1);
    expect(countdown()).toContain(`${RESEND_AFTER_SECONDS}s`);
    act(() => vi.advanceTimersByTime(1_000));
    expect(countdown()).toContain("59s");
    tap(resendButton());
    expect(resent).toBe(1);
  });

  it("words the e-mail mode by the address", async () => {
    await open({ contact: "", email: "anan@example.test" });
    expect(screen.getByText(/sent to your email address anan@example\.test\./)).toBeTruthy();
    expect(countdown()).toBe(`Didn’t receive the email? Resend link in ${RESEND_AFTER_SECONDS}s`);
  });
});

describe("entering the code", () => {
  it("submits six digits at once, nothing before, and keeps the code after a refusal", async () => {
    await open();
    type("12345");
    expect(submitted).toEqual([]);
    type("123456");
    expect(submitted).toEqual(["123456"]);
    expect(codeInput().readOnly).toBe(true);

    act(() =>
      states.set(new AuthTovraError(new TovraErrorException(150010, "Failed", "Invalid OTP", "req-1"))),
    );
    expect(codeInput().readOnly).toBe(false);
    expect(codeInput().value).toBe("123456");
    expect(errorLine()).toContain("Incorrect OTP entered. Please check and try again.");
    type("12345");
    expect(errorLine()).toBe("");
  });

  it("ends a plain refusal in its text rather than staying busy", async () => {
    await open();
    type("000000");
    act(() => states.set(new AuthError(INVALID_CODE_MESSAGE, { isOtp: true })));
    expect(codeInput().readOnly).toBe(false);
    expect(errorLine()).toContain("Invalid code");
  });

  it("runs the success callback when the code is accepted", async () => {
    await open();
    type("246810");
    act(() => states.set(AuthOTPLoaded));
    expect(succeeded).toBe(1);
    expect(codeInput().readOnly).toBe(false);
  });

  it.each([
    ["a pasted code with a blank", "", "123 456", "123456"],
    ["a pasted code with a dash", "", "123-456", "123456"],
    ["a seventh typed digit", "123456", "1234567", "123456"],
    ["a whole code pasted over a full one", "111111", "111111246810", "246810"],
    ["letters", "12", "12ab", "12"],
  ])("takes %s", (_, before, typed, kept) => {
    const old = { text: before, selectionStart: before.length, selectionEnd: before.length };
    const next = { text: typed, selectionStart: typed.length, selectionEnd: typed.length };
    expect(otpCodeFormatter(old, next).text).toBe(kept);
  });
});
