import type { PluginListenerHandle } from "@capacitor/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlatformException } from "../channel/platform_exception";
import {
  CapacitorPushMessagingService,
  type PushNotificationsPort,
  pushMessageOf,
} from "./capacitor_push_messaging_service";

type Listener = (event: never) => void;

function fakePlugin(onRegister: (emit: (event: string, value: unknown) => void) => void) {
  const listeners = new Map<string, Set<Listener>>();
  let registrations = 0;
  const emit = (event: string, value: unknown) => {
    for (const listener of listeners.get(event) ?? []) (listener as (value: unknown) => void)(value);
  };
  const plugin = {
    requestPermissions: async () => ({ receive: "granted" }),
    register: async () => {
      registrations += 1;
      onRegister(emit);
    },
    unregister: async () => {},
    addListener: async (event: string, listener: Listener): Promise<PluginListenerHandle> => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: async () => void set.delete(listener) };
    },
  } as unknown as PushNotificationsPort;
  return {
    plugin,
    emit,
    registrations: () => registrations,
    count: (event: string) => listeners.get(event)?.size ?? 0,
  };
}

describe("CapacitorPushMessagingService", () => {
  afterEach(() => void vi.useRealTimers());

  it("registers once for the token and keeps it until it is deleted", async () => {
    const fake = fakePlugin((emit) => setTimeout(() => emit("registration", { value: "tok-1" }), 0));
    const service = new CapacitorPushMessagingService(fake.plugin, () => "android");
    await expect(service.getToken()).resolves.toBe("tok-1");
    await expect(service.getToken()).resolves.toBe("tok-1");
    await vi.waitFor(() =>
      expect([fake.registrations(), fake.count("registration"), fake.count("registrationError")]).toEqual([
        1, 0, 0,
      ]),
    );
    await service.deleteToken();
    await service.getToken();
    expect(fake.registrations()).toBe(2);
  });

  it.each([
    ["no answer in time", () => {}, null],
    ["an empty token", (emit: (e: string, v: unknown) => void) => emit("registration", { value: "" }), null],
  ])("answers no token for %s", async (_case, onRegister, token) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const service = new CapacitorPushMessagingService(fakePlugin(onRegister).plugin, () => "ios", 5);
    const answer = service.getToken();
    await vi.advanceTimersByTimeAsync(5);
    await expect(answer).resolves.toBe(token);
  });

  it("fails with a platform exception when registration fails", async () => {
    const fake = fakePlugin((emit) => emit("registrationError", { error: "no play services" }));
    await expect(new CapacitorPushMessagingService(fake.plugin, () => "android").getToken()).rejects.toEqual(
      new PlatformException("registration", "no play services"),
    );
  });

  it("hands foreground and tapped messages on, until unsubscribed", async () => {
    const fake = fakePlugin(() => {});
    const service = new CapacitorPushMessagingService(fake.plugin, () => "android");
    const seen: unknown[] = [];
    const stop = service.onMessage((message) => seen.push(["foreground", message.data]));
    service.onMessageOpenedApp((message) => seen.push(["opened", message.data]));
    const listening = () => [
      fake.count("pushNotificationReceived"),
      fake.count("pushNotificationActionPerformed"),
    ];
    await vi.waitFor(() => expect(listening()).toEqual([1, 1]));
    fake.emit("pushNotificationReceived", { id: "1", data: { event: "DAILY_OVERVIEW" } });
    fake.emit("pushNotificationActionPerformed", {
      actionId: "tap",
      notification: { id: "2", data: { event: "PICKUP_SUCCESS" } },
    });
    stop();
    await vi.waitFor(() => expect(listening()).toEqual([0, 1]));
    fake.emit("pushNotificationReceived", { id: "3", data: { event: "X" } });
    expect(seen).toEqual([
      ["foreground", { event: "DAILY_OVERVIEW" }],
      ["opened", { event: "PICKUP_SUCCESS" }],
    ]);
  });
});

describe("pushMessageOf", () => {
  it.each([
    [
      "a notification on Android",
      { id: "1", title: "T", body: "B", data: { event: "PICKUP_SUCCESS", itemId: "5", count: 3 } },
      "android",
      {
        data: { event: "PICKUP_SUCCESS", itemId: "5" },
        notification: { title: "T", body: "B", android: { smallIcon: null } },
      },
    ],
    [
      "a notification on iOS",
      { id: "1", title: "T", data: {} },
      "ios",
      { data: {}, notification: { title: "T", body: null, android: null } },
    ],
    [
      "a data-only message",
      { id: "1", data: { event: "DAILY_OVERVIEW" } },
      "android",
      { data: { event: "DAILY_OVERVIEW" }, notification: null },
    ],
  ])("%s", (_case, schema, platform, message) => {
    expect(pushMessageOf(schema, platform)).toEqual(message);
  });
});
