// @vitest-environment happy-dom

import { act, cleanup, fireEvent, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { RootNavigatorContext } from "../../router/navigator_context";
import { authNotifierProvider } from "../../state/auth/auth_provider";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { renderView } from "../../widgets/testing/render_view";
import { StandInNavigator } from "../main/stand_in_navigator";
import { LoginScreen } from "./login_screen";

const LOGIN = "/api-dc-local/global/tovra/1.0/users/login-mobile";

describe("the login form by keyboard, over the local backend", () => {
  const local = useLocalBackend({ signedIn: true });
  let platform: TestPlatform;

  afterEach(async () => {
    await act(() => platform.container.get(authNotifierProvider).whenIdle());
    cleanup();
  });

  async function open() {
    platform = new TestPlatform({ stored: { loginTypeKey: "email" } });
    await platform.preferences.initialize();
    const navigator = new StandInNavigator({ name: "/account/login", view: null });
    await renderView(
      <RootNavigatorContext value={navigator}>
        <LoginScreen />
      </RootNavigatorContext>,
      { container: platform.container },
    );
    const input = (key: string) => document.querySelector(`[data-key="${key}"] input`) as HTMLInputElement;
    return { email: input("KEYS.loginEmailField"), password: input("KEYS.loginPasswordField") };
  }

  const type = (field: HTMLInputElement, text: string) =>
    act(() => void fireEvent.change(field, { target: { value: text } }));
  const enter = (field: HTMLInputElement) => act(() => void fireEvent.keyDown(field, { key: "Enter" }));
  const logins = () => local.backend.requests().filter((request) => request.path.startsWith(LOGIN));
  const refused = () =>
    waitFor(() => expect(document.querySelector('[role="alert"]')?.textContent).toBeTruthy());

  it("moves from the e-mail to the password on Enter, and signs in from the password's Enter", async () => {
    const { email, password } = await open();
    act(() => email.focus());
    await type(email, " Mei@Example.test ");
    await enter(email);
    expect(document.activeElement).toBe(password);
    await type(password, "Not the password");
    await enter(password);
    await refused();
    // The log masks the password.
    expect(logins().map((request) => JSON.parse(request.body ?? "{}"))).toMatchObject([
      { email: "mei@example.test" },
    ]);
  });

  it("sends nothing on Enter while the button is disabled, and one sign-in while one runs", async () => {
    const { email, password } = await open();
    await type(email, "mei@example.test");
    await enter(password);
    expect(logins()).toEqual([]);
    await type(password, "x");
    await enter(password);
    await enter(password);
    await refused();
    expect(logins()).toHaveLength(1);
    // The refusal gives the button back, and Enter with it.
    await enter(password);
    await waitFor(() => expect(logins()).toHaveLength(2));
  });
});
