import { describe, expect, it } from "vitest";
import { RecordingNavigator } from "../../router/testing/recording_navigator";
import type { AuthNotifier } from "../../state/auth/auth_notifier";
import { openSetPasswordTarget } from "./welcome_link";

/** The notifier's two navigation calls the link handling makes, recorded. */
function recordingNotifier() {
  const calls: unknown[] = [];
  const notifier = {
    goToSetPasswordScreen: (args: unknown) => calls.push(["setPassword", args]),
    goToVerifySignupScreen: (args: unknown) => calls.push(["verifySignup", args]),
  } as unknown as AuthNotifier;
  return { notifier, calls };
}

function navigatorWith(...names: string[]): RecordingNavigator {
  const [first = "/account/welcome", ...rest] = names;
  const navigator = new RecordingNavigator({ name: first });
  for (const name of rest) void navigator.push({ name });
  return navigator;
}

const setPassword = { kind: "setPassword", args: { email: "anan@example.test", systemId: "th" } } as const;
const code = { kind: "code", email: "anan@example.test", systemId: "th" } as const;
const verifyArgs = { contact: null, email: "anan@example.test", locale: "EN_TH", systemId: "th" };

describe("opening what a set-password link leads to", () => {
  it.each([
    [
      "the welcome screen on top opens the pager on set password",
      ["/account/welcome"],
      setPassword,
      ["/account/welcome", "/account/auth-screen"],
      { initialPage: 2, pageArguments: setPassword.args },
      [],
    ],
    [
      "an open pager moves to set password",
      ["/account/welcome", "/account/auth-screen"],
      setPassword,
      ["/account/welcome", "/account/auth-screen"],
      null,
      [["setPassword", setPassword.args]],
    ],
    [
      "set-password pages on top close first",
      ["/account/welcome", "/account/auth-screen", "/account/set-password", "/account/set-password"],
      setPassword,
      ["/account/welcome", "/account/auth-screen"],
      null,
      [["setPassword", setPassword.args]],
    ],
    [
      "a link of another address opens the code page of the stored sign-up",
      ["/account/welcome"],
      code,
      ["/account/welcome", "/account/auth-screen"],
      { initialPage: 1, pageArguments: verifyArgs },
      [],
    ],
    [
      "an open pager goes back to the code page",
      ["/account/welcome", "/account/auth-screen"],
      code,
      ["/account/welcome", "/account/auth-screen"],
      null,
      [["verifySignup", verifyArgs]],
    ],
    [
      "without a stored sign-up the pager opens on the sign-up page",
      ["/account/welcome"],
      { kind: "code", email: "", systemId: "th" } as const,
      ["/account/welcome", "/account/auth-screen"],
      { initialPage: 0, pageArguments: null },
      [],
    ],
  ])("%s", (_, stack, target, expectedStack, pushedArguments, notified) => {
    const navigator = navigatorWith(...stack);
    const { notifier, calls } = recordingNotifier();
    openSetPasswordTarget(target, navigator, notifier, "EN_TH");
    expect(navigator.stack).toEqual(expectedStack);
    if (pushedArguments !== null) expect(navigator.top.arguments).toEqual(pushedArguments);
    expect(calls).toEqual(notified);
  });
});
