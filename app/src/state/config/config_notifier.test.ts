import { ConfigRepositoryImpl, LocalEnvironment, TovraService } from "@tovra/commons/internal";
import { SEEDED_ACCESS_TOKEN, SEEDED_SHIPPER_ID } from "@tovra/dev-backend";
import { describe, expect, it, vi } from "vitest";
import { MemoryAssetBundle } from "../../testing/memory_asset_bundle";
import { kinds } from "../../testing/record_states";
import { TestPlatform, type TestPlatformOptions } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { CertificateUtils } from "../../utils/certificate/certificate_utils";
import type { PreferenceValue } from "../preferences/key_value_store";
import { ConfigError, ConfigLoaded, type ConfigState } from "./config_notifier";
import { configNotifierProvider } from "./config_provider";

const signedInUser = JSON.stringify({ user_id: 501, shipper_id: SEEDED_SHIPPER_ID, country: "sg" });

describe("ConfigNotifier.configure", () => {
  const local = useLocalBackend();

  function platformWith(
    stored: Record<string, PreferenceValue>,
    secrets: Record<string, string> = {},
    options: TestPlatformOptions = {},
  ) {
    const assets = new MemoryAssetBundle({
      ".env.qa": local.environmentFile(),
      ".env.prod": local.environmentFile(),
    });
    const platform = new TestPlatform({ stored, secrets, assets, ...options });
    const notifier = platform.container.get(configNotifierProvider);
    const states: ConfigState[] = [];
    notifier.subscribe((state) => states.push(state));
    return { platform, notifier, states };
  }

  it("configures a cold start without a session: environment, host and client, no token", async () => {
    const { notifier, states } = platformWith({});
    await notifier.configure();
    expect(states.map((state) => state.kind)).toEqual(["ConfigLoading", "ConfigLoaded"]);
    expect(notifier.state).toEqual(new ConfigLoaded(false));
    const store = ConfigRepositoryImpl.instance;
    expect([store.environment, store.host, store.client !== null, store.accessToken]).toEqual([
      LocalEnvironment,
      local.backend.host,
      true,
      null,
    ]);
  });

  it("restores a stored session, and the configured client reaches the backend with it", async () => {
    const { notifier, states } = platformWith(
      { user_key: signedInUser, tovra_metadata: "meta-1" },
      { access_token: SEEDED_ACCESS_TOKEN },
    );
    await notifier.configure();
    expect(states.filter((state) => state.kind === "ConfigLoaded")).toEqual([new ConfigLoaded(true)]);
    const store = ConfigRepositoryImpl.instance;
    expect([store.accessToken, store.system?.value(), store.shipperId, store.tovraMetadata]).toEqual([
      SEEDED_ACCESS_TOKEN,
      "sg",
      SEEDED_SHIPPER_ID,
      "meta-1",
    ]);
    await TovraService.instance.get("/1.0/users");
    const [request] = local.backend.requests();
    expect(request?.path).toBe("/api-dc-local/global/tovra/1.0/users");
    expect(request?.headers).toMatchObject({
      authorization: "Bearer ***",
      "x-qx-shipper-id": String(SEEDED_SHIPPER_ID),
      "x-qx-tovra-metadata": "meta-1",
    });
  });

  it.each([
    [
      "an environment no environment table has",
      {},
      "ENVIRONMENT=Staging\n",
      "SetEnvironmentUsecase(configRepository, Staging) not valid",
    ],
    [
      "a stored country no system has",
      { user_key: JSON.stringify({ country: "zz" }) },
      null,
      "SetSystemIdUsecase(configRepository, zz) not valid",
    ],
  ])("ends in ConfigError for %s", async (_case, stored, environmentFile, message) => {
    const { notifier, platform } = platformWith(stored, { access_token: "t" });
    if (environmentFile) (platform.assets as MemoryAssetBundle).set(".env.qa", environmentFile);
    await notifier.configure();
    expect(notifier.state).toEqual(new ConfigError(message));
  });

  it("ends in ConfigError with the loader's text when the certificate asset is missing", async () => {
    const { notifier } = platformWith(
      {},
      {},
      {
        createClient: () => new CertificateUtils(new MemoryAssetBundle()).customClient(),
      },
    );
    await notifier.configure();
    expect(notifier.state).toEqual(new ConfigError('Unable to load asset: "assets/cert/mycertfile.pem".'));
  });

  it("restores only the session when the preferences were initialised already", async () => {
    const { notifier, platform, states } = platformWith({ user_key: signedInUser }, { access_token: "t-1" });
    await notifier.configure();
    const client = ConfigRepositoryImpl.instance.client;
    platform.preferences.accessToken = "t-2";
    await notifier.configure();
    expect(states.map((state) => state.kind)).toEqual(["ConfigLoading", "ConfigLoaded", "ConfigLoaded"]);
    expect(ConfigRepositoryImpl.instance.client).toBe(client);
    expect(ConfigRepositoryImpl.instance.accessToken).toBe("t-2");
  });

  it("runs the start's configuration once: a begin while it runs or after it ended joins that run", async () => {
    const { notifier, platform, states } = platformWith({ user_key: signedInUser }, { access_token: "t-1" });
    const initialize = vi.spyOn(platform.preferences, "initialize");
    expect(notifier.endedAt).toBeNull();
    const first = notifier.begin();
    const joined = notifier.begin();
    await Promise.all([first, joined]);
    const endedAt = notifier.endedAt;
    await notifier.begin();
    expect(kinds(states)).toEqual(["ConfigLoading", "ConfigLoaded"]);
    expect([initialize.mock.calls.length, notifier.endedAt]).toEqual([1, endedAt]);
    expect(endedAt).toBeTypeOf("number");
  });

  it("reads the client's certificate while the preferences load; a failure of the preferences is told first", async () => {
    const order: string[] = [];
    const { notifier, platform } = platformWith(
      {},
      {},
      {
        createClient: () => {
          order.push("client asked");
          return Promise.reject(new TypeError("no certificate"));
        },
      },
    );
    vi.spyOn(platform.preferences, "initialize").mockImplementation(async () => {
      order.push("preferences loading");
      await Promise.resolve();
      throw new TypeError("storage closed");
    });
    await notifier.configure();
    expect(order).toEqual(["client asked", "preferences loading"]);
    expect(platform.crashReporter.errors).toEqual([new TypeError("storage closed")]);
  });

  it("reports a fault of the program and still ends in ConfigError", async () => {
    const { notifier, platform } = platformWith(
      {},
      {},
      {
        createClient: () => Promise.reject(new TypeError("undefined is not a function")),
      },
    );
    await notifier.configure();
    expect(notifier.state.kind).toBe("ConfigError");
    expect(platform.crashReporter.errors).toEqual([new TypeError("undefined is not a function")]);
  });
});
