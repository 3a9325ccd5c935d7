// @vitest-environment happy-dom
import { act, cleanup, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { prefsNotifierProvider } from "../../state/preferences/prefs_notifier_provider";
import { userDetailsNotifierProvider } from "../../state/user/user_details_provider";
import { renderHookInView } from "../../testing/render_hook_in_view";
import { profile, signedInPlatform, USERS } from "../../testing/seeded_profile";
import type { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import type { OtpScreenArguments } from "../onboarding/otp_screen_arguments";
import { WRONG_PASSWORD_CODE } from "./password_change_sheet";
import { useUserProfile } from "./use_user_profile";

describe("useUserProfile over the local backend", () => {
  const local = useLocalBackend({ signedIn: true });
  let platform: TestPlatform;

  afterEach(async () => {
    await act(() => platform.container.get(userDetailsNotifierProvider).whenIdle());
    await platform.container.get(prefsNotifierProvider).whenLoggedOut();
    cleanup();
    vi.restoreAllMocks();
  });

  async function open() {
    platform = await signedInPlatform();
    const rendered = await renderHookInView(
      () => useUserProfile({ shipperDetails: profile }, WRONG_PASSWORD_CODE),
      { container: platform.container },
    );
    const page = () => rendered.result.current[0];
    const actions = () => rendered.result.current[1];
    return { ...rendered, page, actions };
  }

  const fetched = () => act(() => platform.container.get(userDetailsNotifierProvider).whenIdle());

  it.each([
    ["nothing changed", null, "", "en"],
    ["only the language", "th_TH", "Language", "th_TH"],
  ])(
    "saves with %s (picked: %j): all three values, edited fields %j, locale %j",
    async (_case, language, edited, locale) => {
      const { page, actions } = await open();
      await fetched();
      const update = vi.spyOn(platform.container.get(userDetailsNotifierProvider), "updateUserDetails");
      if (language !== null) {
        const item = page().languages.find((option) => option.id === language);
        await act(() => actions().chooseLanguage(item as NonNullable<typeof item>));
        expect(page().language?.id).toBe(language);
      }
      await act(() => actions().submit());
      await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
      expect(update.mock.calls[0]?.[0]).toEqual({
        businessName: "Tan Trading Pte Ltd",
        editedField: edited,
        liaisonName: "Mei Ling Tan",
        phoneNumber: "+6591234567",
      });
      expect(platform.preferences.locale).toBe(locale);
    },
  );

  it("stops a save on an invalid number before the language is applied", async () => {
    const { page, actions } = await open();
    await fetched();
    const update = vi.spyOn(platform.container.get(userDetailsNotifierProvider), "updateUserDetails");
    const stored = platform.preferences.locale;
    const thai = page().languages.find((option) => option.id === "th_TH");
    await act(() => actions().chooseLanguage(thai as NonNullable<typeof thai>));
    await act(() => {
      page().fields.phone.text = "12";
    });
    await act(() => actions().submit());
    await waitFor(() => expect(page().phoneErrorText.value).toBe("Phone number is invalid."));
    expect(update).not.toHaveBeenCalled();
    expect(platform.preferences.locale).toBe(stored);
  });

  it.each([
    [null, "nope", true],
    [false, "pending", false],
    [true, "deleted", false],
  ])("a profile whose deletion flag is %j is %j, a request offered: %s", async (flag, deletion, offered) => {
    const answer = await fetch(`${local.backend.url}${USERS}`, {
      headers: { authorization: "Bearer dev-access-token-1001" },
    }).then((response) => response.json());
    local.backend.fault({
      method: "GET",
      path: USERS,
      status: 200,
      body: { ...answer, is_deleted: flag },
      times: 1,
    });
    const { page, actions } = await open();
    await waitFor(() => expect(page().canChangePassword).toBe(true));
    expect(page().deletion).toBe(deletion);
    expect(actions().openDeleteAccount !== undefined).toBe(offered);
  });

  /** The profile as the backend gives it, without the phone identity, so that the number can be checked. */
  async function withoutPhoneIdentity() {
    const answer = (await fetch(`${local.backend.url}${USERS}`, {
      headers: { authorization: "Bearer dev-access-token-1001" },
    }).then((response) => response.json())) as { identities: { provider: string }[] };
    const identities = answer.identities.filter((identity) => identity.provider !== "qx-otp");
    local.backend.fault({ method: "GET", path: USERS, status: 200, body: { ...answer, identities } });
  }

  it("checks the saved number by code: the code screen, then the success screen and a fresh profile", async () => {
    await withoutPhoneIdentity();
    // The local backend still holds the seeded phone identity; this answer stands for one without it.
    local.backend.fault({ method: "POST", path: `${USERS}/501/identities`, status: 201, body: {} });
    const { page, actions, navigator: root } = await open();
    await waitFor(() => expect(page().canChangePassword).toBe(true));
    expect(page().canValidatePhone).toBe(true);
    await act(() => actions().verifyContact());
    await waitFor(() => expect(root.stack).toEqual(["/main", "/login/verify-otp"]));
    const otp = root.requests[0]?.arguments as OtpScreenArguments;
    expect([otp.contact, otp.systemId]).toEqual(["+6591234567", "sg"]);
    const fetches = () =>
      local.backend.requests().filter((request) => request.method === "GET" && request.path === USERS);
    const before = fetches().length;
    await act(async () => otp.submit("246810"));
    await waitFor(() =>
      expect(root.stack).toEqual(["/main", "/login/verify-otp", "/validate_phone_success"]),
    );
    const created = local.backend
      .requests()
      .find((request) => request.path.endsWith("/1.0/users/501/identities"));
    expect([created?.method, created?.query]).toEqual(["POST", "method=phone"]);
    await waitFor(() => expect(fetches().length).toBe(before + 1));
  });
});
