import { SocketException } from "@tovra/commons";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingRemoteConfigService } from "./recording_remote_config_service";
import {
  REMOTE_CONFIG,
  REMOTE_CONFIG_FETCH_FAILED,
  RemoteConfigExt,
  TovraRemoteConfig,
} from "./tovra_remote_config";

let now = 0;
let service: RecordingRemoteConfigService;
let config: TovraRemoteConfig;
const key = RemoteConfigExt.name;

beforeEach(() => {
  now = 1_000_000;
  service = new RecordingRemoteConfigService(() => now);
  config = new TovraRemoteConfig(service);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("TovraRemoteConfig", () => {
  it("gives every default when the first fetch fails, and says so once per failed fetch", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    service.fetchFailure = new SocketException("Network is unreachable");
    await config.initialize();
    await config.fetchAndActivate();
    expect(debug.mock.calls).toEqual([[REMOTE_CONFIG_FETCH_FAILED], [REMOTE_CONFIG_FETCH_FAILED]]);
    expect(service.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 60_000 });
    const values = REMOTE_CONFIG.values.map((member) => {
      const text = key(member);
      const fallback = RemoteConfigExt.defaultValue(member);
      if (typeof fallback === "boolean") return config.getValueBool(text);
      if (typeof fallback === "number") return config.getValueInt(text);
      return config.getValueString(text);
    });
    expect(values).toEqual([
      false,
      true,
      true,
      true,
      true,
      "2.0.0",
      "2.0.0",
      "2.8.0",
      "2.8.0",
      false,
      true,
      true,
      true,
      true,
      false,
      false,
      1,
      true,
    ]);
  });

  it("answers the built-in defaults before it was ever initialised", () => {
    expect(config.getValueInt(key("latestAddressDivisionsVersion"))).toBe(1);
    expect(config.getValueBool(key("isGoogleAnalyticsEnabled"))).toBe(true);
  });

  it("serves a fetch within 60 s of the last one from the cache", async () => {
    await config.initialize();
    service.remote.set(key("latestAddressDivisionsVersion"), 2);
    now += 30_000;
    await config.fetchAndActivate();
    expect([service.fetches, config.getValueInt(key("latestAddressDivisionsVersion"))]).toEqual([1, 1]);
    now += 31_000;
    await config.fetchAndActivate();
    expect([service.fetches, config.getValueInt(key("latestAddressDivisionsVersion"))]).toEqual([2, 2]);
  });

  it("reads remote texts as the type asked, and a value of no such type as the default", async () => {
    service.remote.set(key("isHomeScreenEnabled"), "true");
    service.remote.set(key("latestAddressDivisionsVersion"), "three");
    service.remote.set(key("minAppVersionIOS"), 3);
    await config.initialize();
    expect(config.getValueBool(key("isHomeScreenEnabled"))).toBe(true);
    expect(config.getValueInt(key("latestAddressDivisionsVersion"))).toBe(1);
    expect(config.getValueString(key("minAppVersionIOS"))).toBe("3");
  });

  it("passes a program fault on", async () => {
    service.fetchFailure = new TypeError("not a function");
    await expect(config.fetchAndActivate()).rejects.toBeInstanceOf(TypeError);
  });

  it("writes the page variant as the home-screen key, an underscore and the text", () => {
    expect(RemoteConfigExt.mixpanelPageVariant("false")).toBe("is_home_screen_enabled_false");
  });
});
