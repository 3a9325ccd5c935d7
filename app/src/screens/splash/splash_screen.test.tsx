// @vitest-environment happy-dom
import "fake-indexeddb/auto";
import { readFileSync } from "node:fs";
import { act, cleanup, screen } from "@testing-library/react";
import { SEEDED_ACCESS_TOKEN, SEEDED_SHIPPER_ID } from "@tovra/dev-backend";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MainScreenArguments } from "../../resources/types/main_screen_arguments";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import { preloadRoute } from "../../router/route_table";
import { RecordingNavigator } from "../../router/testing/recording_navigator";
import type { ConfigState } from "../../state/config/config_notifier";
import { configNotifierProvider } from "../../state/config/config_provider";
import { configuredGateProvider } from "../../state/config/configured_gate";
import { pendingOrdersFirstPageProvider } from "../../state/order/order_provider";
import { prefsNotifierProvider } from "../../state/preferences/prefs_notifier_provider";
import { MemoryAssetBundle } from "../../testing/memory_asset_bundle";
import { kinds, recordStates } from "../../testing/record_states";
import { TestPlatform, type TestPlatformOptions } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { CertificateUtils, TRUSTED_CERTIFICATE_ASSET } from "../../utils/certificate/certificate_utils";
import { startUpChunkHints } from "../../utils/start_up/start_up_chunks";
import { renderView } from "../../widgets/testing/render_view";
import { SplashCode } from "./splash_code";
import { SPLASH_HOLD_MS, SplashScreen } from "./splash_screen";

const USERS = "/api-dc-local/global/tovra/1.0/users";
const HOUR = 3_600_000;
const signedInUser = JSON.stringify({ user_id: 501, shipper_id: SEEDED_SHIPPER_ID, country: "sg" });

// The page's own asset loader reads over HTTP in this environment; the certificate comes from memory.
const certificate = readFileSync(`${import.meta.dirname}/../../../public/assets/cert/mycertfile.pem`, "utf8");
const certificateClient = () =>
  new CertificateUtils(new MemoryAssetBundle({ [TRUSTED_CERTIFICATE_ASSET]: certificate })).customClient();

type Session = "none" | "kycPending" | "expired" | "valid";

function stored(session: Session): Pick<TestPlatformOptions, "stored" | "secrets"> {
  if (session === "none") return {};
  return {
    stored: {
      user_key: signedInUser,
      kyc: session !== "kycPending",
      _expiry: Date.now() + (session === "expired" ? -HOUR : HOUR),
    },
    secrets: { access_token: SEEDED_ACCESS_TOKEN },
  };
}

describe("SplashScreen", () => {
  // The test runs the splash's clock inside act(); while it waits for the backend, React draws as it
  // would on a page, outside act, as Testing Library's own waits let it.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const waitFor: typeof vi.waitFor = async (callback, options) => {
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      return await vi.waitFor(callback, options);
    } finally {
      scope.IS_REACT_ACT_ENVIRONMENT = before;
    }
  };
  const local = useLocalBackend();
  // The splash's own waits run on the test's clock; the backend and the stores answer in real time.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    // A spy on the page's hints would go on running the clock in later tests.
    vi.restoreAllMocks();
  });

  /** Waits for the splash's first move, running each wait it sets as soon as it sets it. */
  async function firstMove(navigator: RecordingNavigator) {
    await waitFor(
      async () => {
        await advance(SPLASH_HOLD_MS);
        expect(navigator.calls.length).toBeGreaterThan(0);
      },
      { interval: 5 },
    );
    return navigator.calls;
  }

  /** Draws the splash over a fresh container whose outside services all start at once. */
  async function start(
    session: Session,
    options: TestPlatformOptions = {},
    beforeDraw: (platform: TestPlatform) => Promise<void> = async () => {},
  ) {
    const assets = new MemoryAssetBundle({
      ".env.qa": local.environmentFile(),
      ".env.prod": local.environmentFile(),
    });
    const platform = new TestPlatform({
      assets,
      createClient: certificateClient,
      ...stored(session),
      ...options,
    });
    vi.spyOn(platform.analytics, "initAppsFlyer").mockResolvedValue();
    vi.spyOn(platform.analytics, "initMixpanel").mockResolvedValue();
    const navigator = new RecordingNavigator();
    const prefsStates = recordStates(platform.container.get(prefsNotifierProvider));
    await beforeDraw(platform);
    const view = await renderView(
      <RootNavigatorContext value={navigator}>
        <NavigatorContext value={navigator}>
          <SplashScreen preloadRoute={preloadRoute} />
        </NavigatorContext>
      </RootNavigatorContext>,
      { container: platform.container },
    );
    return { platform, navigator, prefsStates, view };
  }

  const profileRequests = () =>
    local.backend.requests().filter((request) => request.method === "GET" && request.path === USERS);

  describe("routes on what configuration found", () => {
    // A dropped connection never reaches the request log, so its fetch is not counted (null).
    it.each<[string, Session, () => void, { name: string; arguments?: unknown }, number | null]>([
      ["nobody is signed in", "none", () => {}, { name: "/account/welcome" }, 0],
      [
        "the identity check is not done",
        "kycPending",
        () => {},
        { name: "/account/auth-screen", arguments: { initialPage: 3, pageArguments: null } },
        0,
      ],
      ["the token has expired", "expired", () => {}, { name: "/account/welcome" }, 0],
      ["the profile loads", "valid", () => {}, { name: "/main", arguments: new MainScreenArguments(0) }, 1],
      [
        "the profile fetch fails on the server",
        "valid",
        () => local.backend.fault({ method: "GET", path: USERS, status: 500, body: { message: "down" } }),
        { name: "/account/welcome" },
        1,
      ],
      [
        "the profile fetch loses its connection",
        "valid",
        () => local.backend.fault({ method: "GET", path: USERS, drop: true }),
        { name: "/account/welcome" },
        null,
      ],
    ])("when %s", async (_case, session, arrange, route, profileFetches) => {
      arrange();
      const { navigator, platform } = await start(session);
      const [call] = await firstMove(navigator);
      expect(call).toEqual({ kind: "replace", route });
      expect(navigator.stack).toEqual([route.name]);
      if (profileFetches !== null) expect(profileRequests()).toHaveLength(profileFetches);
      // Leaving for the welcome screen never clears the session here.
      if (session !== "none") expect(platform.preferences.accessToken).toBe(SEEDED_ACCESS_TOKEN);
    });

    it("sends a shipper whose account is marked deleted to the welcome screen", async () => {
      const answer = await fetch(`${local.backend.url}${USERS}`, {
        headers: { authorization: `Bearer ${SEEDED_ACCESS_TOKEN}` },
      });
      expect(answer.status).toBe(200);
      local.backend.fault({
        method: "GET",
        path: USERS,
        status: 200,
        body: { ...((await answer.json()) as object), is_deleted: true },
      });
      const { navigator, platform } = await start("valid");
      expect(await firstMove(navigator)).toEqual([{ kind: "replace", route: { name: "/account/welcome" } }]);
      // The Orders tab's page sent beside the profile is forgotten, for no later session to be shown.
      const ahead = platform.container.get(pendingOrdersFirstPageProvider);
      await advance(100);
      expect([ahead.arrived(), ahead.take()]).toEqual([null, null]);
    });

    it("meets profile code that failed to arrive only once the hold has passed: welcome screen, one report", async () => {
      const failure = new Error("chunk lost");
      vi.spyOn(SplashCode.prototype, "mainStart").mockRejectedValue(failure);
      const { navigator, platform } = await start("valid");
      const config = platform.container.get(configNotifierProvider);
      await waitFor(() => expect(config.endedAt).not.toBeNull(), { interval: 5 });
      // The code is asked for while the splash waits; its failure moves nothing yet.
      await advance(SPLASH_HOLD_MS - 1 - (Date.now() - (config.endedAt ?? 0)));
      expect(navigator.calls).toEqual([]);
      expect(await firstMove(navigator)).toEqual([{ kind: "replace", route: { name: "/account/welcome" } }]);
      expect(profileRequests()).toHaveLength(0);
      const reports = platform.crashReporter.reports.filter((report) => report.reason === "start-up profile");
      expect(reports).toEqual([{ error: failure, fatal: false, reason: "start-up profile" }]);
    });

    it("leaves nothing once another screen has replaced it, as a forced logout does", async () => {
      const { navigator, platform } = await start("valid");
      navigator.replaceAll({ name: "/account/welcome" });
      const config = platform.container.get(configNotifierProvider);
      await waitFor(() => expect(config.state.kind).toBe("ConfigLoaded"), { interval: 5 });
      // The hold passes, and the profile it would route on comes.
      await waitFor(
        async () => {
          await advance(SPLASH_HOLD_MS);
          expect(profileRequests()).toHaveLength(1);
        },
        { interval: 5 },
      );
      await advance(SPLASH_HOLD_MS);
      expect(navigator.calls).toEqual([{ kind: "replaceAll", route: { name: "/account/welcome" } }]);
    });

    it("holds the image for a second after configuration before it moves", async () => {
      const { navigator, platform } = await start("none");
      const config = platform.container.get(configNotifierProvider);
      // Heard as it happens: waiting with the test's clock would run the clock meanwhile.
      await new Promise<void>((resolve) => {
        const stop = config.subscribe((state) => {
          if (state.kind !== "ConfigLoaded") return;
          stop();
          resolve();
        });
      });
      expect(screen.getByRole("main").querySelector("img")?.getAttribute("src")).toBe(
        "assets/images/vexlotovra-collapsed.png",
      );
      await advance(SPLASH_HOLD_MS - 1);
      expect(navigator.calls).toEqual([]);
      await advance(1);
      expect(await navigator.waitForCalls(1)).toEqual([
        { kind: "replace", route: { name: "/account/welcome" } },
      ]);
    });

    it("counts the second from configuration's end, however long asking for the next screen's code takes", async () => {
      // The welcome screen's code is asked for as configuration ends; here that holds the page for a while.
      const slowAsking = SPLASH_HOLD_MS * 0.8;
      vi.spyOn(startUpChunkHints, "hint").mockImplementation(() => {
        act(() => void vi.advanceTimersByTime(slowAsking));
        return 0;
      });
      const { navigator, platform } = await start("none");
      const config = platform.container.get(configNotifierProvider);
      await new Promise<void>((resolve) => {
        const stop = config.subscribe((state) => {
          if (state.kind !== "ConfigLoaded") return;
          stop();
          resolve();
        });
      });
      await advance(SPLASH_HOLD_MS - slowAsking - 1);
      expect(navigator.calls).toEqual([]);
      await advance(1);
      expect(await navigator.waitForCalls(1)).toEqual([
        { kind: "replace", route: { name: "/account/welcome" } },
      ]);
    });
  });

  describe("joins the configuration the page's entry began, without configuring again", () => {
    const configuredEarly = (settle: number) => async (platform: TestPlatform) => {
      const config = platform.container.get(configNotifierProvider);
      await config.begin();
      act(() => void vi.advanceTimersByTime(settle));
    };

    it.each([
      ["nobody is signed in", "none", 300, { name: "/account/welcome" }],
      ["the token has expired", "expired", 0, { name: "/account/welcome" }],
    ] as const)(
      "when %s, a second after configuration ended however long before the draw it did",
      async (_case, session, settle, route) => {
        let configStates: ConfigState[] = [];
        const { navigator, platform } = await start(session, {}, async (platform) => {
          await configuredEarly(settle)(platform);
          configStates = recordStates(platform.container.get(configNotifierProvider));
        });
        await advance(SPLASH_HOLD_MS - settle - 1);
        expect(navigator.calls).toEqual([]);
        await advance(1);
        await waitFor(() => expect(navigator.calls).toEqual([{ kind: "replace", route }]), {
          interval: 5,
        });
        expect(configStates).toEqual([]);
        await platform.container.get(configuredGateProvider).opened;
      },
    );

    it("when it ended long before, moves at once", async () => {
      const { navigator } = await start("none", {}, configuredEarly(SPLASH_HOLD_MS * 3));
      await advance(0);
      expect(await navigator.waitForCalls(1)).toEqual([
        { kind: "replace", route: { name: "/account/welcome" } },
      ]);
    });

    it("still in progress, and routes once it ends", async () => {
      let configStates: ConfigState[] = [];
      const { navigator } = await start("none", {}, async (platform) => {
        const config = platform.container.get(configNotifierProvider);
        configStates = recordStates(config);
        void config.begin();
      });
      expect(await firstMove(navigator)).toEqual([{ kind: "replace", route: { name: "/account/welcome" } }]);
      expect(kinds(configStates)).toEqual(["ConfigLoading", "ConfigLoaded"]);
    });
  });

  it("stays on the splash with the failure's text in a red snack bar when configuration fails", async () => {
    const { navigator, platform } = await start("valid", {
      createClient: () => new CertificateUtils(new MemoryAssetBundle()).customClient(),
    });
    const initialize = vi.spyOn(platform.remoteConfig, "initialize");
    const bar = await waitFor(
      async () => {
        await advance(SPLASH_HOLD_MS);
        return screen.getByText('Unable to load asset: "assets/cert/mycertfile.pem".');
      },
      { interval: 5 },
    );
    expect(bar.getAttribute("data-role")).toBe("snack-bar");
    expect(bar.style.background).toBe("#721a19ff");
    expect(navigator.calls).toEqual([]);
    // The start services run all the same.
    await waitFor(() => {
      expect(initialize).toHaveBeenCalledTimes(1);
      expect(platform.analyticsServices.calls.some((call) => call.method === "track")).toBe(true);
    });
  });

  it("lets the work that waits for configuration go once configuration has ended, and not before", async () => {
    const { platform } = await start("valid");
    const configNotifier = platform.container.get(configNotifierProvider);
    const stateWhenOpened = await platform.container
      .get(configuredGateProvider)
      .opened.then(() => configNotifier.state.kind);
    expect(stateWhenOpened).toBe("ConfigLoaded");
  });

  describe("the Orders tab's first page", () => {
    const searches = () =>
      local.backend
        .requests()
        .filter((request) => request.method === "POST" && request.path.endsWith("/1.0/orders/search"));

    it.each([
      ["the Orders tab opens first", false, 1],
      ["Home opens first", true, 0],
    ])("is asked for as the splash leaves for the main screen when %s", async (_case, home, asked) => {
      const assets = new MemoryAssetBundle({ ".env.qa": local.environmentFile() });
      const platform = new TestPlatform({ assets, createClient: certificateClient, ...stored("valid") });
      platform.remoteConfigService.remote.set("is_home_screen_enabled", home);
      vi.spyOn(platform.analytics, "initAppsFlyer").mockResolvedValue();
      vi.spyOn(platform.analytics, "initMixpanel").mockResolvedValue();
      const navigator = await drawSplash(platform);
      await firstMove(navigator);
      // sent beside the profile fetch, before the main screen (not drawn here) asks for anything
      await waitFor(() => expect(searches()).toHaveLength(asked));
      await advance(100);
      expect(searches()).toHaveLength(asked);
    });

    it("is not asked for when another screen has replaced the splash", async () => {
      const { navigator, platform } = await start("valid");
      navigator.replaceAll({ name: "/account/welcome" });
      const config = platform.container.get(configNotifierProvider);
      await waitFor(() => expect(config.state.kind).toBe("ConfigLoaded"), { interval: 5 });
      await advance(SPLASH_HOLD_MS + 300);
      // the profile is still fetched; its answer moves nothing
      await waitFor(() => expect(profileRequests()).toHaveLength(1), { interval: 5 });
      await advance(100);
      expect(searches()).toEqual([]);
    });
  });

  describe("the start services", () => {
    it("still apply the locale and log the visit when one of them fails, and report the failure", async () => {
      const failure = new Error("attribution down");
      const { platform, prefsStates } = await startWithFailingAttribution(failure);
      await waitFor(() => expect(kinds(prefsStates)).toContain("PrefsLocaleLoaded"));
      await waitFor(() => expect(JSON.stringify(platform.analyticsServices.calls)).toContain("Visited Page"));
      expect(platform.crashReporter.reports).toContainEqual({
        error: failure,
        fatal: false,
        reason: "start-up service",
      });
    });

    it("do not hold up the move to the main screen", async () => {
      const assets = new MemoryAssetBundle({ ".env.qa": local.environmentFile() });
      const platform = new TestPlatform({ assets, createClient: certificateClient, ...stored("valid") });
      vi.spyOn(platform.remoteConfig, "initialize").mockReturnValue(new Promise(() => {}));
      const navigator = await drawSplash(platform);
      expect(await firstMove(navigator)).toEqual([
        { kind: "replace", route: { name: "/main", arguments: new MainScreenArguments(0) } },
      ]);
    });
  });

  async function drawSplash(platform: TestPlatform) {
    const navigator = new RecordingNavigator();
    await renderView(
      <RootNavigatorContext value={navigator}>
        <SplashScreen preloadRoute={preloadRoute} />
      </RootNavigatorContext>,
      { container: platform.container },
    );
    return navigator;
  }

  async function startWithFailingAttribution(failure: Error) {
    const assets = new MemoryAssetBundle({ ".env.qa": local.environmentFile() });
    const platform = new TestPlatform({ assets, createClient: certificateClient });
    vi.spyOn(platform.analytics, "initAppsFlyer").mockRejectedValue(failure);
    vi.spyOn(platform.analytics, "initMixpanel").mockResolvedValue();
    const prefsStates = recordStates(platform.container.get(prefsNotifierProvider));
    await act(() => drawSplash(platform));
    return { platform, prefsStates };
  }
});
