import { describe, expect, it } from "vitest";
import { PlatformException } from "../channel/platform_exception";
import { WebPushMessagingService } from "./web_push_messaging_service";

const ALL = { alert: true, badge: true, sound: true };

describe("WebPushMessagingService", () => {
  it.each([
    ["while the user acts", true, 1],
    ["outside a user's gesture", false, 0],
  ])("asks the browser %s only when the user triggered it", async (_case, acting, asked) => {
    let requests = 0;
    const service = new WebPushMessagingService({
      requestNotificationPermission: async () => {
        requests += 1;
        return "granted";
      },
      userIsActing: () => acting,
    });
    await service.requestPermission(ALL);
    expect(requests).toBe(asked);
  });

  it("does nothing where the browser has no notifications, and has no token", async () => {
    const service = new WebPushMessagingService({
      requestNotificationPermission: null,
      userIsActing: () => true,
    });
    await expect(service.requestPermission(ALL)).resolves.toBeUndefined();
    await expect(service.getToken()).resolves.toBeNull();
  });

  it("reports a failed request as a platform exception", async () => {
    const service = new WebPushMessagingService({
      requestNotificationPermission: async () => {
        throw new Error("blocked");
      },
      userIsActing: () => true,
    });
    await expect(service.requestPermission(ALL)).rejects.toEqual(
      new PlatformException("permission", "blocked"),
    );
  });
});
