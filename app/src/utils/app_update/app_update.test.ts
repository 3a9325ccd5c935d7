import { REMOTE_CONFIG_ADMIN_PATH, REMOTE_CONFIG_PATH } from "@tovra/dev-backend";
import { describe, expect, it, vi } from "vitest";
import { useLocalBackend } from "../../testing/use_local_backend";
import type { PackageInfo } from "../package_info/package_info_source";
import { FetchRemoteConfigService } from "../remote_config/fetch_remote_config_service";
import { RecordingRemoteConfigService } from "../remote_config/recording_remote_config_service";
import { TovraRemoteConfig } from "../remote_config/tovra_remote_config";
import { APP_UPDATE, AppUpdate, AppUpdateModel, type AppUpdatePromptRequest } from "./app_update";

const STORES = {
  appStoreUrl: "https://apps.example.test/tovra",
  playStoreUrl: "https://play.example.test/tovra",
};

interface Setup {
  readonly installed?: string | Error;
  readonly remote?: Record<string, string>;
  readonly ios?: boolean;
}

function checker({ installed = "2.8.0", remote = {}, ios = false }: Setup = {}) {
  const service = new RecordingRemoteConfigService();
  for (const [key, value] of Object.entries(remote)) service.remote.set(key, value);
  const shown: AppUpdatePromptRequest[] = [];
  let closePrompt: (() => void) | null = null;
  const appUpdate = new AppUpdate<string>(new TovraRemoteConfig(service), {
    packageInfo: {
      fromPlatform: async () => {
        if (installed instanceof Error) throw installed;
        return { version: installed } as PackageInfo;
      },
    },
    isIos: () => ios,
    settings: STORES,
    present: (_context, request) => {
      shown.push(request);
      return new Promise<void>((resolve) => {
        closePrompt = resolve;
      });
    },
  });
  const close = () => {
    closePrompt?.();
    closePrompt = null;
  };
  const prompted = (count: number) => vi.waitFor(() => expect(shown).toHaveLength(count));
  return { appUpdate, service, shown, close, prompted };
}

const android = (min: string, latest: string) => ({
  min_app_version_android: min,
  latest_app_version_android: latest,
});

describe("AppUpdate.checkAppUpdate", () => {
  it.each([
    ["1.9.9", "2.0.0", "2.8.0", APP_UPDATE.force],
    ["2.8.0", "2.8.1", "2.8.1", APP_UPDATE.force],
    ["2.0.0", "2.0.0", "2.8.0", APP_UPDATE.soft],
    ["2.8.0", "2.0.0", "2.8.9", APP_UPDATE.none],
    ["3.0.0", "2.0.0", "2.9.0", APP_UPDATE.none],
    ["2.7.9", "2.8", "2.8.0", APP_UPDATE.force],
    ["2.8.0", "2.8", "2.8.0", APP_UPDATE.none],
    ["2.8.0+281", "2.8.0", "2.9.0", APP_UPDATE.soft],
    ["2.8.0+281", "2.8.1", "2.9.0", APP_UPDATE.force],
    ["2.x.0", "2.0.0", "2.1.0", APP_UPDATE.soft],
    ["2.8.0", "3", "3.0.0", APP_UPDATE.unknown],
    ["2.8.0", "2.0.0", "", APP_UPDATE.unknown],
    ["2.8.0", "", "2.9.0", APP_UPDATE.unknown],
    ["2", "2.0.0", "2.9.0", APP_UPDATE.unknown],
  ])("installed %s, minimum %j, latest %j: %s", async (installed, min, latest, update) => {
    const { appUpdate } = checker({ installed, remote: android(min, latest) });
    const storeLink = update === APP_UPDATE.force || update === APP_UPDATE.soft ? STORES.playStoreUrl : null;
    expect(await appUpdate.checkAppUpdate()).toEqual(new AppUpdateModel(update, storeLink));
  });

  it("reads the iOS versions and links the App Store on iOS", async () => {
    const { appUpdate } = checker({
      ios: true,
      installed: "2.8.0",
      remote: { ...android("3.0.0", "3.0.0"), min_app_version_ios: "2.0.0", latest_app_version_ios: "2.9.0" },
    });
    expect(await appUpdate.checkAppUpdate()).toEqual(new AppUpdateModel(APP_UPDATE.soft, STORES.appStoreUrl));
  });

  it("fetches the remote configuration first, and falls back to the built-in versions", async () => {
    const { appUpdate, service } = checker({ installed: "1.0.0" });
    expect((await appUpdate.checkAppUpdate()).update).toBe(APP_UPDATE.force);
    expect(service.fetches).toBe(1);
  });
});

describe("AppUpdate.showDialogIfPossible", () => {
  it("offers a forced update at every check, and never two prompts at once", async () => {
    const { appUpdate, shown, close, prompted } = checker({ installed: "1.0.0" });
    const first = appUpdate.showDialogIfPossible("main");
    await prompted(1);
    await appUpdate.showDialogIfPossible("welcome");
    expect(shown).toEqual([{ isForceUpdate: true, storeUrl: STORES.playStoreUrl }]);
    close();
    await first;
    expect(appUpdate.dialogOpen).toBe(false);
    void appUpdate.showDialogIfPossible("main");
    await prompted(2);
  });

  it("offers an optional update once per run, but a forced one after it", async () => {
    const { appUpdate, service, shown, close, prompted } = checker({ remote: android("2.0.0", "2.9.0") });
    const soft = appUpdate.showDialogIfPossible("main");
    await prompted(1);
    close();
    await soft;
    expect(appUpdate.softUpdateDismissed).toBe(true);
    await appUpdate.showDialogIfPossible("main");
    expect(shown).toEqual([{ isForceUpdate: false, storeUrl: STORES.playStoreUrl }]);
    // The newer minimum arrives with a later fetch.
    for (const [key, value] of Object.entries(android("2.9.0", "2.9.0"))) service.remote.set(key, value);
    service.settings = { fetchTimeoutMs: 1, minimumFetchIntervalMs: 0 };
    void appUpdate.showDialogIfPossible("main");
    await prompted(2);
    expect(shown.at(-1)).toEqual({ isForceUpdate: true, storeUrl: STORES.playStoreUrl });
  });

  it.each([
    ["none", "2.8.0", android("2.0.0", "2.8.0")],
    ["unknown", "2.8.0", android("3", "3.0.0")],
  ])("shows nothing for %s", async (_case, installed, remote) => {
    const { appUpdate, shown } = checker({ installed, remote });
    await appUpdate.showDialogIfPossible("main");
    expect(shown).toEqual([]);
  });

  it("passes a failed check to the caller and leaves both flags as they were", async () => {
    const failure = new Error("no package information");
    const { appUpdate, shown } = checker({ installed: failure });
    await expect(appUpdate.showDialogIfPossible("main")).rejects.toBe(failure);
    expect([appUpdate.dialogOpen, appUpdate.softUpdateDismissed, shown]).toEqual([false, false, []]);
  });
});

describe("AppUpdate over the local backend's remote configuration", () => {
  const local = useLocalBackend();

  it("finds no update in the seeded document, and the update a test switched on", async () => {
    const service = new FetchRemoteConfigService(() => `${local.backend.url}${REMOTE_CONFIG_PATH}`);
    const remoteConfig = new TovraRemoteConfig(service);
    await remoteConfig.initialize();
    await service.setConfigSettings({ fetchTimeoutMs: 5_000, minimumFetchIntervalMs: 0 });
    const appUpdate = new AppUpdate(remoteConfig, {
      packageInfo: { fromPlatform: async () => ({ version: "0.1.0" }) as PackageInfo },
      isIos: () => false,
      settings: STORES,
      present: async () => {},
    });
    expect((await appUpdate.checkAppUpdate()).update).toBe(APP_UPDATE.none);
    await fetch(`${local.backend.url}${REMOTE_CONFIG_ADMIN_PATH}`, {
      method: "PUT",
      headers: { "Content-type": "application/json" },
      body: JSON.stringify({ latest_app_version_android: "0.2.0" }),
    });
    expect(await appUpdate.checkAppUpdate()).toEqual(
      new AppUpdateModel(APP_UPDATE.soft, STORES.playStoreUrl),
    );
  });
});
