import { PlainException } from "@tovra/commons";
import { ConfigRepositoryImpl, LocalEnvironment } from "@tovra/commons/internal";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetConfig } from "../../testing/commons_testing";
import { TestPlatform } from "../../testing/test_platform";
import { SET_SFMC_ATTRIBUTES } from "../../utils/channel/tovra_channel_manager";
import { configNotifierProvider, configProvider } from "../config/config_provider";
import { messagingNotifierProvider } from "../messaging/messaging_provider";
import { PrefsError, type PrefsState, PrefsTokenExpiry } from "./prefs_notifier";
import { prefsNotifierProvider } from "./prefs_notifier_provider";

const NOW = new Date("2026-01-15T09:00:00+08:00").getTime();

beforeEach(() => {
  resetConfig();
});

afterEach(() => {
  vi.useRealTimers();
});

async function signedIn(options: ConstructorParameters<typeof TestPlatform>[0] = {}) {
  const platform = new TestPlatform({
    stored: {
      user_key: JSON.stringify({ user_id: 501, shipper_id: 1001, country: "sg" }),
      locale: "th_TH",
      kyc: true,
      _expiry: NOW + 3_600_000,
      tovra_metadata: "meta-1",
    },
    secrets: { access_token: "token-1" },
    ...options,
  });
  await platform.container.get(configNotifierProvider).configure();
  const notifier = platform.container.get(prefsNotifierProvider);
  const states: PrefsState[] = [];
  notifier.subscribe((state) => states.push(state));
  return { platform, notifier, states };
}

describe("PrefsNotifier.checkTokenExpiry", () => {
  it.each([
    ["one second ahead", NOW + 1_000, false],
    ["exactly now", NOW, false],
    ["one millisecond past", NOW - 1, true],
    ["none stored", 0, true],
  ])("with the expiry %s", async (_case, expiry, expired) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
    const { platform, notifier, states } = await signedIn();
    platform.preferences.expiry = expiry;
    await notifier.checkTokenExpiry();
    expect(states.map((state) => state.kind)).toEqual(["PrefsLoading", "PrefsTokenExpiry"]);
    expect(notifier.state).toEqual(new PrefsTokenExpiry(expired));
  });
});

describe("PrefsNotifier.setLocale", () => {
  it("stores the locale and announces every change, the same text twice included", async () => {
    const { platform, notifier, states } = await signedIn();
    await notifier.setLocale("id_ID");
    await notifier.setLocale("id_ID");
    expect(states.map((state) => state.kind)).toEqual([
      "PrefsLoading",
      "PrefsLocaleLoaded",
      "PrefsLoading",
      "PrefsLocaleLoaded",
    ]);
    expect(states[1]).not.toBe(states[3]);
    expect(platform.preferences.locale).toBe("id_ID");
  });
});

describe("PrefsNotifier.logout", () => {
  it("returns at once, then clears the session, rebuilds the configuration and applies the kept locale", async () => {
    const { platform, notifier, states } = await signedIn();
    const oldClient = ConfigRepositoryImpl.instance.client;
    await notifier.logout();
    expect(notifier.state.kind).toBe("PrefsLoading");
    await notifier.whenLoggedOut();

    expect(states.map((state) => state.kind)).toEqual(["PrefsLoading", "PrefsLocaleLoaded"]);
    const { preferences } = platform;
    expect([
      preferences.locale,
      preferences.accessToken,
      preferences.isInitialized,
      preferences.isLoggedIn,
    ]).toEqual(["th_TH", "", true, false]);
    const store = ConfigRepositoryImpl.instance;
    expect([store.environment, store.host, store.accessToken, store.system, store.shipperId]).toEqual([
      LocalEnvironment,
      "127.0.0.1:8787",
      null,
      null,
      null,
    ]);
    expect(store.client).not.toBeNull();
    expect(store.client).not.toBe(oldClient);
    // The metadata value survives a clear of the configuration store.
    expect(store.tovraMetadata).toBe("meta-1");
    expect(platform.nativeChannel.calls).toEqual([
      { method: SET_SFMC_ATTRIBUTES, args: { shipperFlow: "logout" } },
    ]);
    expect(platform.analyticsServices.eventNames("general")).toEqual(["log_out"]);
    // The product-analytics event waits for the general service, so it arrives after the reset.
    expect(platform.analyticsServices.of("product").map((call) => call.method)).toEqual([
      "reset",
      "registerSuperProperties",
      "registerSuperProperties",
      "track",
    ]);
  });

  it("removes the push registration while the session is still there, before clearing it", async () => {
    const { platform, notifier } = await signedIn();
    const tokenDuringRemoval: string[] = [];
    const messaging = platform.container.get(messagingNotifierProvider);
    vi.spyOn(messaging, "removeRegistration").mockImplementation(async () => {
      tokenDuringRemoval.push(platform.preferences.accessToken);
    });
    await notifier.logout();
    await notifier.whenLoggedOut();
    expect(tokenDuringRemoval).toEqual(["token-1"]);
    expect(platform.preferences.accessToken).toBe("");
  });

  it("goes on without the push clean-up once it has taken five seconds", async () => {
    const { platform, notifier, states } = await signedIn();
    const messaging = platform.container.get(messagingNotifierProvider);
    // A backend that never answers holds the removal for ever.
    vi.spyOn(messaging, "removeRegistration").mockImplementation(() => new Promise<void>(() => {}));
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await notifier.logout();
    await vi.advanceTimersByTimeAsync(4_999);
    expect([notifier.state.kind, platform.preferences.accessToken]).toEqual(["PrefsLoading", "token-1"]);
    await vi.advanceTimersByTimeAsync(1);
    await notifier.whenLoggedOut();
    expect(states.map((state) => state.kind)).toEqual(["PrefsLoading", "PrefsLocaleLoaded"]);
    expect([platform.preferences.accessToken, platform.preferences.isLoggedIn]).toEqual(["", false]);
    expect(platform.crashReporter.reports.map((report) => report.reason)).toEqual([]);
  });

  it("sets PrefsError when a later step fails, and leaves the set-up for the next sign-in", async () => {
    let clientsFail = false;
    const { platform, notifier } = await signedIn({
      createClient: async () => {
        if (clientsFail) throw new PlainException("certificate store unavailable");
        const { CertificateUtils } = await import("../../utils/certificate/certificate_utils");
        return new CertificateUtils().customClient();
      },
    });
    clientsFail = true;
    await notifier.logout();
    await notifier.whenLoggedOut();
    expect(notifier.state).toEqual(new PrefsError("Exception: certificate store unavailable"));
    const config = platform.container.get(configProvider);
    expect(config.needsSetup).toBe(true);
    expect(ConfigRepositoryImpl.instance.client).toBeNull();

    clientsFail = false;
    await config.ensureConfigured();
    expect(config.needsSetup).toBe(false);
    expect(ConfigRepositoryImpl.instance.client).not.toBeNull();
    expect(ConfigRepositoryImpl.instance.environment).toBe(LocalEnvironment);
  });

  it("reports a fault in a later step and still ends in PrefsError", async () => {
    const { platform, notifier } = await signedIn();
    const fault = new TypeError("cannot read 'environment'");
    vi.spyOn(platform.preferences, "initialize").mockRejectedValueOnce(fault);
    await notifier.logout();
    await notifier.whenLoggedOut();
    expect(notifier.state).toBeInstanceOf(PrefsError);
    expect(platform.crashReporter.errors).toContain(fault);
    expect(platform.container.get(configProvider).needsSetup).toBe(true);
  });
});
