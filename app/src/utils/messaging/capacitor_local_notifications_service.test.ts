import type { ActionPerformed, ScheduleOptions } from "@capacitor/local-notifications";
import { describe, expect, it } from "vitest";
import { PlatformException } from "../channel/platform_exception";
import {
  CapacitorLocalNotificationsService,
  type LocalNotificationsPort,
} from "./capacitor_local_notifications_service";
import { FCM_NOTIFICATION_CHANNEL } from "./messaging";

function fakePlugin() {
  const calls: unknown[][] = [];
  let onAction: ((action: ActionPerformed) => void) | null = null;
  const plugin = {
    schedule: async (options: ScheduleOptions) => {
      calls.push(["schedule", options]);
      return { notifications: [] };
    },
    createChannel: async (channel: unknown) => {
      calls.push(["createChannel", channel]);
    },
    cancelAll: async () => {
      calls.push(["cancelAll"]);
    },
    removeAllDeliveredNotifications: async () => {
      calls.push(["removeAllDelivered"]);
    },
    addListener: async (_event: string, listener: (action: ActionPerformed) => void) => {
      onAction = listener;
      calls.push(["addListener"]);
      return {
        remove: async () => {
          calls.push(["removeListener"]);
        },
      };
    },
  } as unknown as LocalNotificationsPort;
  const tap = (extra: unknown) =>
    onAction?.({ actionId: "tap", notification: { id: 1, title: "", body: "", extra } });
  return { plugin, calls, tap };
}

describe("CapacitorLocalNotificationsService", () => {
  it("schedules the notification with its payload, and hands the payload back on a tap", async () => {
    const { plugin, calls, tap } = fakePlugin();
    const service = new CapacitorLocalNotificationsService(plugin, () => "web");
    const taps: (string | null)[] = [];
    await service.initialize({ androidIcon: "@mipmap/ic_launcher" }, (payload) => taps.push(payload));
    await service.show({
      id: 7,
      title: null,
      body: "b",
      channel: { id: "fcm_notif_channel", name: "FCM Notifications" },
      icon: null,
      payload: '{"itemId":null,"event":"X"}',
    });
    tap({ payload: '{"itemId":null,"event":"X"}' });
    tap(undefined);
    expect(calls).toEqual([
      ["addListener"],
      [
        "schedule",
        {
          notifications: [
            {
              id: 7,
              title: "",
              body: "b",
              channelId: "fcm_notif_channel",
              extra: { payload: '{"itemId":null,"event":"X"}' },
            },
          ],
        },
      ],
    ]);
    expect(taps).toEqual(['{"itemId":null,"event":"X"}', null]);
  });

  it("replaces the tap handler when started again", async () => {
    const { plugin, calls, tap } = fakePlugin();
    const service = new CapacitorLocalNotificationsService(plugin, () => "ios");
    const taps: string[] = [];
    await service.initialize({ androidIcon: "" }, () => taps.push("first"));
    await service.initialize({ androidIcon: "" }, () => taps.push("second"));
    tap({ payload: "{}" });
    expect([calls, taps]).toEqual([[["addListener"], ["removeListener"], ["addListener"]], ["second"]]);
  });

  it.each([
    [
      "android",
      [
        [
          "createChannel",
          {
            id: "fcm_notif_channel",
            name: "FCM Notifications",
            importance: 5,
            vibration: true,
            lights: false,
          },
        ],
      ],
    ],
    ["ios", []],
    ["web", []],
  ])("creates the channel only on Android (%s)", async (platform, calls) => {
    const fake = fakePlugin();
    await new CapacitorLocalNotificationsService(fake.plugin, () => platform).createChannel(
      FCM_NOTIFICATION_CHANNEL,
    );
    expect(fake.calls).toEqual(calls);
  });

  it("clears pending and shown notifications", async () => {
    const fake = fakePlugin();
    await new CapacitorLocalNotificationsService(fake.plugin, () => "web").cancelAll();
    expect(fake.calls).toEqual([["cancelAll"], ["removeAllDelivered"]]);
  });

  it("turns the plug-in's refusal into a platform exception", async () => {
    const fake = fakePlugin();
    fake.plugin.schedule = async () => {
      throw Object.assign(new Error("Notifications not supported in this browser."), { code: "UNAVAILABLE" });
    };
    const shown = new CapacitorLocalNotificationsService(fake.plugin, () => "web").show({
      id: 1,
      title: "t",
      body: "b",
      channel: { id: "c", name: "n" },
      icon: null,
      payload: "{}",
    });
    await expect(shown).rejects.toEqual(
      new PlatformException("UNAVAILABLE", "Notifications not supported in this browser."),
    );
  });
});
