import { ConfigRepositoryImpl, LocalEnvironment } from "@tovra/commons/internal";
import { SEEDED_EMAIL, SEEDED_OTP, SEEDED_PASSWORD, SEEDED_PHONE } from "@tovra/dev-backend";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { firebaseDynamicLinksProvider } from "../../providers/utils/firebase_dynamic_links_provider";
import { lastRequest } from "../../testing/commons_testing";
import { kinds, recordStates } from "../../testing/record_states";
import { TEST_ENV_QA, TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { RecordingDynamicLinksService } from "../../utils/dynamic_links/recording_dynamic_links_service";
import { dotenv } from "../../utils/env/dot_env";
import { BaseErrorInitial } from "../base_error/base_error_notifier";
import { baseErrorNotifierProvider } from "../base_error/base_error_provider";
import { userDetailsNotifierProvider } from "../user/user_details_provider";
import {
  type AuthError,
  AuthGoToAccountSetupSuccessScreen,
  type AuthGoToSetPasswordScreen,
  type AuthGoToVerifySignupScreen,
  type AuthLoaded,
  type AuthNotifier,
  AuthOTPLoaded,
  type AuthState,
  type AuthTovraError,
  type VerifyTovraError,
} from "./auth_notifier";
import { authNotifierProvider } from "./auth_provider";

describe("sign-in state over the local backend", () => {
  const dev = useLocalBackend();
  const TOVRA = "/api-dc-local/global/tovra";
  const LOGIN = `${TOVRA}/1.0/users/login-mobile`;
  const REGISTER = `${TOVRA}/1.0/users/register-mobile`;
  const VERIFY = `${TOVRA}/1.0/users/verify-username`;
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
  const expiredToken = { error: { code: 150007, title: "Token expired", message: "Token expired" } };

  let platform: TestPlatform;
  let links: RecordingDynamicLinksService;
  beforeEach(async () => {
    // Signed out, but pointed at the backend the sign-in goes to.
    ConfigRepositoryImpl.instance.setEnvironment(LocalEnvironment);
    ConfigRepositoryImpl.instance.setHost(dev.backend.host);
    platform = new TestPlatform({ locale: "en_SG" });
    links = new RecordingDynamicLinksService();
    platform.container.set(firebaseDynamicLinksProvider, links);
    await platform.preferences.initialize();
    // The link builder reads the process-wide environment file, which start-up loads in the app.
    dotenv.loadFromText(`${TEST_ENV_QA}\nFIREBASE_DYNAMIC_LINK_URL=https://tovra.page.link`);
  });
  afterEach(() => dotenv.clean());
  const notifier = () => platform.container.get(authNotifierProvider);
  const store = () => ConfigRepositoryImpl.instance;
  const bus = () => platform.container.get(baseErrorNotifierProvider);
  const generalEvents = () => platform.analyticsServices.eventNames("general");
  const sent = (path: string) =>
    JSON.parse(
      dev.backend
        .requests()
        .filter((request) => request.path === path)
        .at(-1)?.body ?? "null",
    );

  async function run(act: (auth: AuthNotifier) => Promise<void> | void): Promise<AuthState[]> {
    const auth = notifier();
    const states = recordStates(auth);
    await act(auth);
    await auth.whenIdle();
    return states;
  }

  /** Nothing of a session is left: not in the preferences, not in the configuration. */
  function expectNoSession(): void {
    expect(platform.preferences.accessToken).toBe("");
    expect(platform.preferences.expiry).toBe(0);
    expect(platform.preferences.user.shipperId).toBe(0);
    expect(store().accessToken).toBeNull();
    expect(store().system).toBeNull();
  }

  /** Answers the next request to `path` with what the backend would answer, changed by `edit`. */
  async function answerEdited(
    path: string,
    method: string,
    body: object,
    edit: (answer: Record<string, unknown>) => object,
  ) {
    const response = await fetch(`${dev.backend.url}${path}?method=${method}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    const answer = (await response.json()) as Record<string, unknown>;
    dev.backend.reset("default");
    dev.backend.fault({ path, status: 200, body: edit(answer), times: 1 });
  }

  describe("e-mail sign-in against the local backend", () => {
    it("stores the session in the preferences and the configuration; later requests carry it", async () => {
      const states = await run((auth) => auth.login({ email: SEEDED_EMAIL, password: SEEDED_PASSWORD }));
      expect(kinds(states)).toEqual(["AuthLoading", "AuthLoaded"]);
      const model = (states[1] as AuthLoaded).data;
      if (!model) throw new Error("the sign-in carries the user");
      const preferences = platform.preferences;
      expect(preferences.accessToken).toBe(model.accessToken);
      await preferences.whenWritten();
      expect(platform.secrets.values.get("access_token")).toBe(model.accessToken);
      expect(preferences.expiry).toBe(model.expireIn.getTime());
      expect(preferences.username).toBe(SEEDED_EMAIL);
      expect(preferences.user).toMatchObject({
        userId: model.id,
        shipperId: 1001,
        legacyId: model.shipperLegacyId,
        name: model.shipperName,
        storeName: model.shipperBusinessName,
        email: SEEDED_EMAIL,
        country: "SG",
      });
      expect(store().accessToken).toBe(model.accessToken);
      expect(store().system?.value()).toBe("sg");
      expect(generalEvents()).toContain("log_in_submit");

      const profile = platform.container.get(userDetailsNotifierProvider);
      await profile.getUserDetails();
      await profile.whenIdle();
      expect(profile.state.kind).toBe("UserDetailsGet");
      expect(lastRequest(dev).headers).toMatchObject({
        authorization: "Bearer ***",
        "x-qx-shipper-id": "1001",
      });
    });

    it.each([
      ["a wrong password (the backend's error)", null, "AuthTovraError"],
      ["a 401 without an error body", { status: 401, body: "" }, "AuthError"],
    ])("ends %s in its error state, storing nothing and publishing nothing", async (_, fault, kind) => {
      if (fault) dev.backend.fault({ path: LOGIN, ...fault, times: 1 });
      const states = await run((auth) => auth.login({ email: SEEDED_EMAIL, password: "not-the-password" }));
      expect(kinds(states)).toEqual(["AuthLoading", kind]);
      if (kind === "AuthTovraError") expect((states[1] as AuthTovraError).exception.code).toBe(150008);
      else {
        expect(states[1]).toMatchObject({
          message: "Sign in failed, invalid username or password",
          isOtp: false,
        });
      }
      expectNoSession();
      expect(bus().state).toBe(BaseErrorInitial);
      expect(generalEvents()).not.toContain("log_in_submit");
    });

    it("refuses an answer whose shipper's country no system knows, leaving no session behind", async () => {
      await answerEdited(LOGIN, "email", { email: SEEDED_EMAIL, password: SEEDED_PASSWORD }, (answer) => ({
        ...answer,
        shippers: (answer.shippers as object[]).map((shipper) => ({ ...shipper, country: "XX" })),
      }));
      const states = await run((auth) => auth.login({ email: SEEDED_EMAIL, password: SEEDED_PASSWORD }));
      expect(kinds(states)).toEqual(["AuthLoading", "AuthError"]);
      expectNoSession();
    });
  });

  describe("phone sign-in", () => {
    it("sends a code, then signs in with it into AuthOTPLoaded", async () => {
      const states = await run(async (auth) => {
        await auth.sendShipperOtp({ systemId: "sg", contact: SEEDED_PHONE });
        await auth.whenIdle();
        await auth.login({ contact: SEEDED_PHONE, otp: SEEDED_OTP, systemId: "sg" });
      });
      expect(kinds(states)).toEqual(["AuthLoading", "AuthLoaded", "AuthLoading", "AuthOTPLoaded"]);
      expect(platform.preferences.user.contact).toBe(SEEDED_PHONE);
      expect(store().shipperId).toBe(1001);
    });

    it("marks a failure that is not a backend error as a code step", async () => {
      const states = await run((auth) => auth.login({ contact: SEEDED_PHONE, otp: "", systemId: "sg" }));
      expect(states[1]).toMatchObject({
        kind: "AuthError",
        message: "contact, systemId and otp cannot be empty",
        isOtp: true,
      });
    });

    it("re-sends quietly without isSetState, but still reports a number the backend refuses", async () => {
      const quiet = await run((auth) =>
        auth.sendShipperOtp({ systemId: "sg", contact: SEEDED_PHONE, isSetState: false }),
      );
      expect(quiet).toEqual([]);
      dev.backend.fault({ path: `${TOVRA}/1.0/users/otp`, status: 400, body: "", times: 1 });
      const refused = await run((auth) =>
        auth.sendShipperOtp({ systemId: "sg", contact: "+6500000000", isSetState: false }),
      );
      expect(refused).toEqual([
        expect.objectContaining({ kind: "AuthError", message: "Phone number can't be found" }),
      ]);
    });

    it("never publishes a backend error, even an expired token", async () => {
      dev.backend.fault({ path: `${TOVRA}/1.0/users/otp`, status: 401, body: expiredToken, times: 1 });
      const states = await run((auth) => auth.sendShipperOtp({ systemId: "sg", contact: SEEDED_PHONE }));
      expect(kinds(states)).toEqual(["AuthLoading", "AuthTovraError"]);
      expect(bus().state).toBe(BaseErrorInitial);
    });
  });

  describe("e-mail sign-up", () => {
    const email = "mei+ling@sunrise-crafts.test";

    it("verifies the address, checks the code, signs up and stores the new session", async () => {
      const verified = await run((auth) =>
        auth.verifyUsernameEmail({ email, locale: "th_TH", systemId: "sg" }),
      );
      expect(kinds(verified)).toEqual(["AuthLoading", "AuthLoaded", "AuthGoToVerifySignupScreen"]);
      expect(verified[1]).toMatchObject({ isEmail: true, isVerification: true });
      expect((verified[2] as AuthGoToVerifySignupScreen).args).toEqual({
        contact: null,
        email,
        locale: "th_TH",
        systemId: "sg",
      });
      expect(platform.preferences.username).toBe(email);
      // a set-password link goes back to this sign-up's system, whatever system it names
      expect(platform.preferences.signupSystemId).toBe("sg");
      const ticket = platform.preferences.ticketUUID;
      expect(ticket).toMatch(UUID);
      const request = sent(VERIFY);
      expect(request).toMatchObject({ locale: "th", system_id: "sg", email, with_otp: true });
      expect(request.callback_url).toBe("https://tovra.page.link/s1");

      const checked = await run((auth) =>
        auth.validateOtp({ username: email, otp: SEEDED_OTP, systemId: "sg" }),
      );
      expect(checked[1]).toBe(AuthOTPLoaded);
      expect((checked[2] as AuthGoToSetPasswordScreen).args).toEqual({ email, systemId: "sg" });

      const signedUp = await run((auth) => auth.signup({ systemId: "sg", email, password: "Sunrise-2026!" }));
      expect(kinds(signedUp)).toEqual(["AuthLoading", "AuthLoaded", "AuthGoToSetupMyAccountScreen"]);
      const model = (signedUp[1] as AuthLoaded).signUpData;
      expect(sent(`${REGISTER}`)).toMatchObject({ ticket });
      expect(platform.preferences.accessToken).toBe(model?.accessToken);
      expect(platform.preferences.user).toMatchObject({
        userId: model?.id,
        shipperId: model?.defaultShipperId,
        email,
        country: "SG",
      });
      expect(store().accessToken).toBe(model?.accessToken);
      expect(store().system?.value()).toBe("sg");
    });

    it("puts the whole address and the system id into the link as query values", async () => {
      const tricky = "ops&system_id=xx@sunrise.test";
      await run((auth) => auth.verifyUsernameEmail({ email: tricky, locale: "en_SG", systemId: "sg" }));
      const link = links.built.at(-1)?.link;
      expect(link?.pathname).toBe("/account/set-password");
      expect(link?.searchParams.getAll("system_id")).toEqual(["sg"]);
      expect(link?.searchParams.get("email")).toBe(tricky);
    });

    it.each([
      ["no shipper list", (answer: Record<string, unknown>) => ({ ...answer, shippers: null })],
      [
        "a country no system knows",
        (answer: Record<string, unknown>) => ({
          ...answer,
          shippers: (answer.shippers as object[]).map((shipper) => ({ ...shipper, country: "ZZ" })),
        }),
      ],
    ])("ends an answer with %s in the sign-up error state, leaving no session behind", async (_, edit) => {
      await run((auth) => auth.verifyUsernameEmail({ email, locale: "en_SG", systemId: "sg" }));
      const ticket = platform.preferences.ticketUUID;
      await run((auth) => auth.validateOtp({ username: email, otp: SEEDED_OTP, systemId: "sg" }));
      await answerEdited(
        REGISTER,
        "email",
        { system_id: "sg", email, password: "Sunrise-2026!", ticket },
        edit,
      );
      platform.preferences.ticketUUID = ticket;
      const states = await run((auth) => auth.signup({ systemId: "sg", email, password: "Sunrise-2026!" }));
      expect(kinds(states)).toEqual(["AuthLoading", "AuthError"]);
      expect((states[1] as AuthError).isSignUp).toBe(true);
      expectNoSession();
    });

    it("ends a code the backend refuses in an error state the code page stops on", async () => {
      platform.preferences.ticketUUID = "ticket-1";
      dev.backend.fault({ path: `${TOVRA}/1.0/users/validate-otp`, status: 400, body: "", times: 1 });
      const states = await run((auth) =>
        auth.validateOtp({ username: email, otp: "000000", systemId: "sg" }),
      );
      expect(states[1]).toMatchObject({ kind: "AuthError", message: "Invalid code", isOtp: true });
    });

    it("ends a verification backend error in VerifyTovraError", async () => {
      dev.backend.fault({ path: VERIFY, status: 500, body: expiredToken, times: 1 });
      const states = await run((auth) =>
        auth.verifyUsernameEmail({ email, locale: "en_SG", systemId: "sg" }),
      );
      expect((states[1] as VerifyTovraError).exception.code).toBe(150007);
      expect(bus().state).toBe(BaseErrorInitial);
    });
  });

  describe("phone verification", () => {
    it("keeps the ticket and goes on to the verify-sign-up page, or stays when told", async () => {
      const states = await run((auth) =>
        auth.verifyUsernameContact({ contact: "+6587654321", locale: "en_SG", systemId: "sg" }),
      );
      expect(kinds(states)).toEqual(["AuthLoading", "AuthLoaded", "AuthGoToVerifySignupScreen"]);
      const first = platform.preferences.ticketUUID;
      expect(first).toMatch(UUID);
      expect(sent(VERIFY)).toMatchObject({
        locale: "en-SG",
        contact: "+6587654321",
        email: null,
        with_otp: null,
      });
      const staying = await run((auth) =>
        auth.verifyUsernameContact({
          contact: "+6587654321",
          locale: "en_SG",
          systemId: "sg",
          goToNextScreen: false,
        }),
      );
      expect(kinds(staying)).toEqual(["AuthLoading", "AuthLoaded"]);
      // Each verification opens a ticket of its own.
      expect(platform.preferences.ticketUUID).toMatch(UUID);
      expect(platform.preferences.ticketUUID).not.toBe(first);
    });

    it("gives a profile verification's backend error as AuthError with its text", async () => {
      dev.backend.fault({
        path: VERIFY,
        status: 400,
        body: { error: { code: 150006, title: "Exists", message: "Taken" } },
        times: 1,
      });
      const states = await run((auth) =>
        auth.verifyProfileUsernameContact({ contact: "+6587654321", locale: "en_SG", systemId: "sg" }),
      );
      expect(states[1]).toEqual(expect.objectContaining({ kind: "AuthError", message: "Taken" }));
    });
  });

  describe("phone identity and navigation", () => {
    it("reports a refused identity change, traced as createUserIdentity for both operations", async () => {
      dev.backend.fault({ path: `${TOVRA}/1.0/users/501/identities`, status: 400, body: "", times: 2 });
      const args = { userId: "501", contact: "+6587654321", otp: "111111", systemId: "sg" };
      const states = await run(async (auth) => {
        await auth.createUserIdentity({ ...args, method: "phone" });
        await auth.whenIdle();
        await auth.updateUserIdentity(args);
      });
      const refusals = states.filter((state) => state.kind === "AuthError");
      expect(refusals).toHaveLength(2);
      expect(refusals[0]).toBe(refusals[1]);
      expect(refusals[0]).toMatchObject({ message: "Failed to validate", isVerification: true });
      expect(platform.traces.named("createUserIdentity")).toHaveLength(2);
    });

    it("animates the set-up success page unless told otherwise", async () => {
      const states = await run((auth) => {
        auth.goToAccountSetupSuccessScreen();
        auth.goToAccountSetupSuccessScreen(false);
      });
      expect(states).toEqual([
        new AuthGoToAccountSetupSuccessScreen(true),
        new AuthGoToAccountSetupSuccessScreen(false),
      ]);
    });
  });
});
