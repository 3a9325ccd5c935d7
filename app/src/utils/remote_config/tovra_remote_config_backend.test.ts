import { REMOTE_CONFIG_ADMIN_PATH, REMOTE_CONFIG_PATH } from "@tovra/dev-backend";
import { describe, expect, it } from "vitest";
import { useLocalBackend } from "../../testing/use_local_backend";
import { FetchRemoteConfigService } from "./fetch_remote_config_service";
import { REMOTE_CONFIG, RemoteConfigExt, TovraRemoteConfig } from "./tovra_remote_config";

describe("TovraRemoteConfig over the local backend's document", () => {
  const local = useLocalBackend();

  it("reads the defaults from an empty document and a raised value after it was put", async () => {
    const documentUrl = `${local.backend.url}${REMOTE_CONFIG_PATH}`;
    let now = 0;
    const config = new TovraRemoteConfig(
      new FetchRemoteConfigService(
        () => documentUrl,
        undefined,
        () => now,
      ),
    );
    const version = RemoteConfigExt.name(REMOTE_CONFIG.latestAddressDivisionsVersion);
    const homeTab = RemoteConfigExt.name(REMOTE_CONFIG.isHomeScreenEnabled);
    await config.initialize();
    expect([config.getValueInt(version), config.getValueBool(homeTab)]).toEqual([1, false]);

    await fetch(`${local.backend.url}${REMOTE_CONFIG_ADMIN_PATH}`, {
      method: "PUT",
      headers: { "Content-type": "application/json" },
      body: JSON.stringify({ [version]: 2, [homeTab]: true }),
    });
    now += 30_000;
    await config.fetchAndActivate();
    expect(config.getValueInt(version)).toBe(1);
    now += 30_000;
    await config.fetchAndActivate();
    expect([config.getValueInt(version), config.getValueBool(homeTab)]).toEqual([2, true]);
  });
});
