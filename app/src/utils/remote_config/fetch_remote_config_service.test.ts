import { PlainException, SocketException } from "@tovra/commons";
import { describe, expect, it } from "vitest";
import { FetchRemoteConfigService } from "./fetch_remote_config_service";

const settings = { fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 60_000 };

describe("FetchRemoteConfigService", () => {
  it("activates the document's values and keeps them over a failed fetch", async () => {
    let now = 0;
    const answers: (Response | Error)[] = [
      Response.json({ is_home_screen_enabled: true, latest_address_divisions_version: 3 }),
      new TypeError("fetch failed"),
    ];
    const service = new FetchRemoteConfigService(
      () => "http://127.0.0.1:8787/remote-config.json",
      async () => {
        const answer = answers.shift();
        if (!answer || answer instanceof Error) throw answer ?? new Error("no answer");
        return answer;
      },
      () => now,
    );
    await service.setConfigSettings(settings);
    await service.setDefaults({ is_home_screen_enabled: false, latest_address_divisions_version: 1 });
    await expect(service.fetchAndActivate()).resolves.toBe(true);
    now += 60_000;
    await expect(service.fetchAndActivate()).rejects.toBeInstanceOf(SocketException);
    expect([
      service.getBool("is_home_screen_enabled"),
      service.getInt("latest_address_divisions_version"),
    ]).toEqual([true, 3]);
  });

  it.each([
    ["no document configured", "", () => Response.json({})],
    ["a failure status", "http://x.test/c.json", () => new Response("", { status: 404 })],
    ["a body that is not a JSON object", "http://x.test/c.json", () => Response.json([1])],
  ])("fails with an exception for %s", async (_case, url, answer) => {
    const service = new FetchRemoteConfigService(
      () => url,
      async () => answer(),
    );
    await expect(service.fetchAndActivate()).rejects.toBeInstanceOf(PlainException);
  });
});
