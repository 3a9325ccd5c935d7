import { describe, expect, it } from "vitest";
import { PlatformException } from "../channel/platform_exception";
import { Messaging } from "./messaging";
import {
  RecordingLocalNotificationsService,
  RecordingPushMessagingService,
} from "./recording_messaging_services";

describe("Messaging", () => {
  it("answers the device token, or the empty text when the service has none", async () => {
    const push = new RecordingPushMessagingService();
    const messaging = new Messaging(push, new RecordingLocalNotificationsService());
    await expect(messaging.getFCMToken()).resolves.toBe("");
    push.token = "device-token-1";
    await expect(messaging.getFCMToken()).resolves.toBe("device-token-1");
    await messaging.deleteFCMToken();
    expect([push.deletions, await messaging.getFCMToken()]).toEqual([1, ""]);
  });

  it("asks for alerts, badges and sounds, and shrugs off a refusal", async () => {
    const push = new RecordingPushMessagingService();
    push.permissionFailure = new PlatformException("denied", "the user said no");
    await new Messaging(push, new RecordingLocalNotificationsService()).requestPermission();
    expect(push.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(push.presentationOptions).toEqual([{ alert: true, badge: true, sound: true }]);
  });
});
