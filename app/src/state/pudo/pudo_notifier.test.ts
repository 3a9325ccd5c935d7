import { beforeEach, describe, expect, it } from "vitest";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { BaseErrorInitial } from "../base_error/base_error_notifier";
import { baseErrorNotifierProvider } from "../base_error/base_error_provider";
import { PudoError, type PudoLoaded, PudoLoading } from "./pudo_notifier";
import { pudoNotifierProvider } from "./pudo_provider";

describe("drop-off point state over the local backend", () => {
  const local = useLocalBackend({ signedIn: true });
  const DPS = "/api-dc-local/sg/dp/2.0/dps";
  const CENTRE = { latitude: 1.2910042, longitude: 103.8504413 };

  let platform: TestPlatform;

  beforeEach(() => {
    platform = new TestPlatform();
  });

  describe("drop-off points", () => {
    it("loads the points around the map's position", async () => {
      const notifier = platform.container.get(pudoNotifierProvider);
      const seen: unknown[] = [];
      notifier.subscribe((state) => seen.push(state));
      await notifier.getV2(CENTRE);
      await notifier.whenIdle();
      expect(seen[0]).toBe(PudoLoading);
      expect((seen[1] as PudoLoaded).data.map((point) => point.id)).toEqual([1201, 1202, 1203, 1204]);
    });

    it("ends a backend error in the error state and keeps it off the error bus", async () => {
      const notifier = platform.container.get(pudoNotifierProvider);
      local.backend.fault({ path: DPS, method: "GET", status: 401, body: "token expired", times: 1 });
      await notifier.getV2(CENTRE);
      await notifier.whenIdle();
      expect(notifier.state).toEqual(new PudoError("Auth token expired. Please login again"));
      expect(platform.container.get(baseErrorNotifierProvider).state).toBe(BaseErrorInitial);
    });
  });
});
