// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from "@testing-library/react";
import {
  InvalidCredentialsException,
  NoConnectionException,
  ShipperDetailsModel,
  TovraErrorException,
  UnknownOutcomeException,
} from "@tovra/commons";
import { SEEDED_SHIPPER_ID } from "@tovra/dev-backend";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import { authProvider } from "../../state/auth/auth_provider";
import type { AuthRepository } from "../../state/auth/auth_repository";
import { userDetailsNotifierProvider } from "../../state/user/user_details_provider";
import { promiseJobsRun } from "../../testing/promise_jobs";
import { seededUserPlatform } from "../../testing/seeded_profile";
import type { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { renderView } from "../../widgets/testing/render_view";
import { StandInNavigator } from "../main/stand_in_navigator";
import { PasswordChangeState } from "./password_change_sheet";
import { UserProfileScreen } from "./user_profile_screen";

/**
 * Both are distinctive enough that finding one in an error text or a serialised record means a
 * typed password got there. `NEW` also meets all four rules.
 */
const CURRENT = "Old-secret-9";
const NEW = "Fresh-secret-7";

const profile = new ShipperDetailsModel({
  id: SEEDED_SHIPPER_ID,
  legacyId: 88001,
  name: "Tan Trading Pte Ltd",
  email: "meiling.tan@tantrading.test",
  contact: "+6591234567",
  liaisonName: "Mei Ling Tan",
  identities: [{ provider: "qx-username-password" }],
  isDeleted: null,
});

describe("the password sheet of the profile screen", () => {
  useLocalBackend({ signedIn: true });
  let platform: TestPlatform;

  // The notifier is left to settle before the tree goes. Restoring the spies then puts the real
  // `clear` back on the prototype, which `openSheet` replaces in each test.
  afterEach(async () => {
    await act(() => platform.container.get(userDetailsNotifierProvider).whenIdle());
    cleanup();
    vi.restoreAllMocks();
  });

  /** The sheet's state as the link last opened it, to see what it still holds after closing. */
  function opened(): PasswordChangeState {
    const state = lastOpened;
    if (state === undefined) throw new Error("the sheet was not opened");
    return state;
  }
  // Set by the spy in `openSheet`, because the profile screen creates the state itself and offers
  // no way to reach it.
  let lastOpened: PasswordChangeState | undefined;
  // Kept before any spy is installed. Calling `PasswordChangeState.prototype.clear` from inside
  // the replacement would call the replacement again without end.
  const clear = PasswordChangeState.prototype.clear;

  // Renders the profile screen with an auth repository that has nothing but the given
  // `changeShipperPassword`. The repository is set before rendering, and any other method called
  // on it would be undefined.
  async function open(change: AuthRepository["changeShipperPassword"]) {
    platform = await seededUserPlatform("sg");
    platform.container.set(authProvider, { changeShipperPassword: change } as AuthRepository);
    // The tab and the root get separate navigators.
    const tab = new StandInNavigator({ name: "/account/user-profile", view: null });
    await renderView(
      <RootNavigatorContext value={new StandInNavigator({ name: "/main", view: null })}>
        <NavigatorContext value={tab}>
          <UserProfileScreen args={{ shipperDetails: profile }} />
        </NavigatorContext>
      </RootNavigatorContext>,
      { container: platform.container },
    );
    return tab;
  }

  const find = (selector: string) => document.querySelector<HTMLElement>(selector);
  // Activates an element with the Enter key, and fails with the selector in its message instead of
  // on a null element.
  const press = (selector: string) => {
    const element = find(selector);
    if (element === null) throw new Error(`nothing at ${selector}`);
    fireEvent.keyDown(element, { key: "Enter" });
  };
  // The cast hides a null while the sheet is closed; the tests rely on that to check whether the
  // sheet is up.
  const field = (label: string) =>
    find(`[data-key="KEYS.changePasswordField ${label}"] input`) as HTMLInputElement;
  const openSheet = async () => {
    // Opening the sheet begins with `clear()`, so the spy sees the state object there, records it
    // and still performs the real clearing.
    vi.spyOn(PasswordChangeState.prototype, "clear").mockImplementation(function (this: PasswordChangeState) {
      lastOpened = this;
      clear.call(this);
    });
    press('[data-key="KEYS.changePassword"]');
    await waitFor(() => expect(field("Current password")).not.toBeNull());
  };
  // The repeated password is typed last, so its handler compares it with a new password already in
  // place.
  const typeAll = (current: string, next: string, repeated: string) => {
    fireEvent.change(field("Current password"), { target: { value: current } });
    fireEvent.change(field("New password"), { target: { value: next } });
    fireEvent.change(field("Re-enter new password"), { target: { value: repeated } });
  };
  // Gives one "true" or "false" per rule, as attribute text and not as booleans.
  const rulesMet = () =>
    [...document.querySelectorAll('[data-role="password-rules"] li')].map((rule) =>
      rule.getAttribute("data-met"),
    );
  const changeButton = () => find('[data-key="KEYS.changePasswordButton"]');

  it("enables the change only for a new password meeting every rule, repeated exactly", async () => {
    await open(async () => true);
    await openSheet();
    // All four rules are met, yet the repeated text has an extra "x", so the mismatch alone must
    // keep the button disabled.
    typeAll(CURRENT, NEW, `${NEW}x`);
    expect(rulesMet()).toEqual(["true", "true", "true", "true"]);
    expect(changeButton()?.getAttribute("aria-disabled")).toBe("true");
    fireEvent.change(field("Re-enter new password"), { target: { value: NEW } });
    await waitFor(() => expect(changeButton()?.getAttribute("aria-disabled")).not.toBe("true"));
    // Editing the new password after the two matched must disable the button again, which shows
    // that both fields recompute the condition.
    fireEvent.change(field("New password"), { target: { value: `${NEW}y` } });
    await waitFor(() => expect(changeButton()?.getAttribute("aria-disabled")).toBe("true"));
  });

  it("changes the password from Enter in its last field as from its button: not while disabled, once while busy", async () => {
    const changes: unknown[] = [];
    // Holds the resolver of the pending change, so the test decides when the backend answers. The
    // empty function stands until the first call replaces it.
    let answer: (changed: boolean) => void = () => {};
    await open((change) => {
      changes.push(change);
      return new Promise((resolve) => {
        answer = resolve;
      });
    });
    await openSheet();
    typeAll(CURRENT, NEW, `${NEW}x`);
    const last = '[data-key="KEYS.changePasswordField Re-enter new password"] input';
    // Enter with differing passwords must not reach the repository.
    press(last);
    expect(changes).toEqual([]);
    fireEvent.change(field("Re-enter new password"), { target: { value: NEW } });
    await waitFor(() => expect(changeButton()?.getAttribute("aria-disabled")).not.toBe("true"));
    // Both presses fall in one `act`, before the button is known to have redrawn as busy. The
    // second must be stopped by the busy flag itself.
    await act(async () => {
      press(last);
      press(last);
    });
    await waitFor(() => expect(changes).toHaveLength(1));
    // A `false` answer ends the pending change without success, so that no promise is left open
    // when the test finishes.
    await act(async () => answer(false));
    expect(changes).toEqual([{ oldPassword: CURRENT, newPassword: NEW }]);
  });

  it.each([
    ["its close button", () => press('[data-key="sheet-close"]')],
    ["a tap outside", () => fireEvent.click(find('[data-role="barrier"]') as HTMLElement)],
  ])("drops the typed passwords as soon as the sheet is closed by %s", async (_case, close) => {
    await open(async () => true);
    await openSheet();
    typeAll(CURRENT, NEW, NEW);
    // Taken while the sheet is open, because the fields are gone after closing and the texts can
    // be checked only on the state object.
    const state = opened();
    expect(state.next.text).toBe(NEW);
    close();
    // the sheet clears its texts as it closes
    await promiseJobsRun();
    await waitFor(() =>
      expect([state.current.text, state.next.text, state.repeated.text]).toEqual(["", "", ""]),
    );
    expect(state.typedNewPassword.value).toBe("");
  });

  // Each case is a factory, so its exception is created when the change is called. The backend
  // error and the program fault carry passwords in their messages on purpose; a null line means
  // that no particular wording is checked.
  it.each([
    [
      "a backend error",
      () => new TovraErrorException(150000, "Oops", `echo ${NEW}`, "r"),
      "Internal server error",
    ],
    [
      "a refused current password",
      () => new InvalidCredentialsException(),
      "Password does not match your current password. Try again.",
    ],
    ["no connection", () => new NoConnectionException(), null],
    ["a fault of the program", () => new TypeError(`cannot read ${CURRENT} ${NEW}`), null],
  ])(
    "after %s, no password text reaches the error sheet, analytics or traces",
    async (_case, failure, line) => {
      await open(async () => {
        throw failure();
      });
      await openSheet();
      typeAll(CURRENT, NEW, NEW);
      await act(async () => press('[data-key="KEYS.changePasswordButton"]'));
      await waitFor(() => expect(find('[data-role="error-line"]')).not.toBeNull());
      const shown = find('[data-role="error-line"]')?.textContent ?? "";
      if (line !== null) expect(shown).toContain(line);
      // Analytics calls and traces are flattened to one string, so a password is found at whatever
      // depth it was recorded.
      const recorded = JSON.stringify([platform.analyticsServices.calls, platform.traces.traces]);
      for (const secret of [CURRENT, NEW]) {
        expect(shown).not.toContain(secret);
        expect(recorded).not.toContain(secret);
      }
      // The password sheet went first, and its texts with it.
      await waitFor(() => expect(field("Current password")).toBeNull());
    },
  );

  it("after an answer lost on its way back, says the password may have changed and keeps the sheet as typed", async () => {
    await open(async () => {
      throw new UnknownOutcomeException();
    });
    await openSheet();
    typeAll(CURRENT, NEW, NEW);
    await act(async () => press('[data-key="KEYS.changePasswordButton"]'));
    await waitFor(() =>
      expect(find('[data-role="outcome-unknown-line"]')?.textContent).toBe(
        "We did not get an answer from our system, so your password may have been changed. If your current password no longer works, sign in with the new one.",
      ),
    );
    // Unlike the failures above, the typed texts must survive, so that the shipper can try the
    // same change again.
    expect([field("Current password").value, field("New password").value]).toEqual([CURRENT, NEW]);
    expect(changeButton()?.getAttribute("aria-busy")).not.toBe("true");
    expect(JSON.stringify([platform.analyticsServices.calls, platform.traces.traces])).not.toContain(NEW);
  });
});
