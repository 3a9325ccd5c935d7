import { describe, expect, it } from "vitest";
import { MainScreenArguments } from "../../resources/types/main_screen_arguments";
import { PlatformException } from "../channel/platform_exception";
import { FCM_NOTIFICATION_CHANNEL, Messaging, type MessagingContext } from "./messaging";
import type { PushMessage } from "./push_messaging_service";
import { RecordingLocalNotificationsService } from "./recording_local_notifications_service";
import { RecordingPushMessagingService } from "./recording_push_messaging_service";
import { type RecordedNavigation, RecordingRedirectNavigator } from "./recording_redirect_navigator";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function message(
  data: Record<string, string>,
  notification: PushMessage["notification"] = {
    title: "Picked up",
    body: "Your parcel is on its way",
    android: { smallIcon: "ic_stat_tovra" },
  },
): PushMessage {
  return { data, notification };
}

async function started(options: { homeTabShown?: boolean; request?: boolean } = {}) {
  const push = new RecordingPushMessagingService();
  const local = new RecordingLocalNotificationsService();
  const navigator = new RecordingRedirectNavigator();
  const indicator: boolean[] = [];
  const failures: unknown[] = [];
  const context: MessagingContext = {
    navigator,
    newMessageIndicator: {
      updateNewMessageIndicator: async (flag) => {
        indicator.push(flag);
      },
    },
  };
  const messaging = new Messaging(push, local, {
    homeTabShown: () => options.homeTabShown ?? false,
    onHandlerFailure: (failure) => failures.push(failure),
  });
  await messaging.init(context, { request: options.request ?? true });
  return { messaging, push, local, navigator, indicator, failures, context };
}

const main = (tabIndex: number): RecordedNavigation => ({
  action: "replaceAll",
  route: { name: "/main", arguments: new MainScreenArguments(tabIndex) },
});

describe("Messaging: token and permission", () => {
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

  it("asks nothing at start when told not to", async () => {
    const { push, local } = await started({ request: false });
    expect(push.permissionRequests).toEqual([]);
    expect(local.startOptions).toEqual([{ androidIcon: "@mipmap/ic_launcher" }]);
  });

  it("stops before the permission and the listeners when local notifications fail to start", async () => {
    const push = new RecordingPushMessagingService();
    const local = new RecordingLocalNotificationsService();
    local.initializeFailure = new PlatformException("init", "no notifications here");
    const messaging = new Messaging(push, local);
    const context = {
      navigator: new RecordingRedirectNavigator(),
      newMessageIndicator: { updateNewMessageIndicator: async () => {} },
    };
    await expect(messaging.init(context)).rejects.toBeInstanceOf(PlatformException);
    push.openFromBackground(message({ event: "PICKUP_SUCCESS" }));
    await settle();
    expect([push.permissionRequests, context.navigator.navigations]).toEqual([[], []]);
  });
});

describe("Messaging: a message in the foreground", () => {
  it("shows a notification part with an Android part on the app's channel, its payload the item and event", async () => {
    const { push, local, navigator, indicator } = await started();
    push.deliverInForeground(message({ event: "PICKUP_SUCCESS", itemId: "5001" }));
    await settle();
    expect(local.channels).toEqual([FCM_NOTIFICATION_CHANNEL]);
    expect(local.shown).toEqual([
      {
        id: expect.any(Number),
        title: "Picked up",
        body: "Your parcel is on its way",
        channel: { id: "fcm_notif_channel", name: "FCM Notifications" },
        icon: "ic_stat_tovra",
        payload: '{"itemId":"5001","event":"PICKUP_SUCCESS"}',
      },
    ]);
    expect([navigator.navigations, indicator]).toEqual([[], []]);
  });

  it("gives distinct messages distinct ids, and writes a missing value as null", async () => {
    const { push, local } = await started();
    push.deliverInForeground(message({ event: "DAILY_OVERVIEW" }));
    push.deliverInForeground(message({ event: "DAILY_OVERVIEW", itemId: "7" }));
    await settle();
    const [first, second] = local.shown;
    expect(first?.payload).toBe('{"itemId":null,"event":"DAILY_OVERVIEW"}');
    expect(first?.id).not.toBe(second?.id);
    expect(local.shown.every(({ id }) => Number.isInteger(id) && id >= 0 && id <= 0x7fffffff)).toBe(true);
  });

  it.each([
    ["an agent's message with a notification part", message({ event: "NEW_MESSAGES_FROM_AGENT" }), [true]],
    ["an agent's data-only message", message({ event: "NEW_MESSAGES_FROM_AGENT" }, null), [true]],
    ["a data-only daily overview", message({ event: "DAILY_OVERVIEW" }, null), []],
    [
      "a notification without its Android part",
      message({ event: "PICKUP_SUCCESS" }, { title: "t", body: "b", android: null }),
      [],
    ],
  ])("shows nothing for %s", async (_case, arriving, indicatorAfter) => {
    const { push, local, navigator, indicator } = await started();
    push.deliverInForeground(arriving);
    await settle();
    expect([local.shown, navigator.navigations, indicator]).toEqual([[], [], indicatorAfter]);
  });

  it("hands a failing handler's fault to its sink rather than leaving it unhandled", async () => {
    const { push, local, failures } = await started();
    const fault = new PlatformException("show", "the plug-in refused");
    local.show = async () => {
      throw fault;
    };
    push.deliverInForeground(message({ event: "PICKUP_FAILURE" }));
    await settle();
    expect(failures).toEqual([fault]);
  });
});

describe("Messaging: redirects of a tapped notification", () => {
  const tables: [string, Record<string, string>, RecordedNavigation[]][] = [
    ["pickup success", { event: "PICKUP_SUCCESS" }, [main(1)]],
    [
      "delivery failure with an order",
      { event: "DELIVERY_FAILURE", itemId: "424242" },
      [
        main(0),
        {
          action: "push",
          route: { name: "/view-order", arguments: { orderId: 424242, isFromSearch: false } },
        },
      ],
    ],
    ["delivery failure without an order", { event: "DELIVERY_FAILURE" }, [main(0)]],
    ["delivery failure with a non-numeric order", { event: "DELIVERY_FAILURE", itemId: "12a" }, [main(0)]],
    ["delivery failure with a negative order", { event: "DELIVERY_FAILURE", itemId: "-3" }, [main(0)]],
    [
      "delivery failure with an unsafe order",
      { event: "DELIVERY_FAILURE", itemId: "90071992547409930" },
      [main(0)],
    ],
    ["daily overview", { event: "DAILY_OVERVIEW" }, [main(2)]],
    [
      "agent message",
      { event: "NEW_MESSAGES_FROM_AGENT" },
      [
        main(3),
        { action: "push", route: { name: "/helpdesk" } },
        { action: "push", route: { name: "/chat" } },
      ],
    ],
    ["pickup failure", { event: "PICKUP_FAILURE" }, [main(0)]],
    ["an unknown event", { event: "SOMETHING_NEW" }, [main(0)]],
    ["no event", { itemId: "5" }, []],
  ];

  it.each(tables)("background notification, %s", async (_case, data, navigations) => {
    const { push, navigator } = await started();
    push.openFromBackground(message(data));
    await settle();
    expect(navigator.navigations).toEqual(navigations);
  });

  it.each(tables)(
    "local notification, %s: then every notification is cleared",
    async (_case, data, navigations) => {
      const { local, navigator } = await started();
      local.tap(JSON.stringify({ itemId: data.itemId ?? null, event: data.event ?? null }));
      await settle();
      expect([navigator.navigations, local.cancellations]).toEqual([navigations, 1]);
    },
  );

  it.each([
    ["no payload", null],
    ["a payload that is not JSON", "{itemId"],
    ["a payload of the wrong shape", "[1,2]"],
  ])("a tapped local notification with %s opens nothing and still clears", async (_case, payload) => {
    const { local, navigator, failures } = await started();
    local.tap(payload);
    await settle();
    expect([navigator.navigations, local.cancellations, failures]).toEqual([[], 1, []]);
  });

  it("shows the foreground notification, then its tap opens the tab and clears it", async () => {
    const { push, local, navigator } = await started();
    push.deliverInForeground(message({ event: "PICKUP_SUCCESS", itemId: "9" }));
    await settle();
    local.tap(local.shown[0]?.payload ?? null);
    await settle();
    expect([navigator.navigations, local.shown]).toEqual([[main(1)], []]);
  });

  it.each([
    ["PICKUP_SUCCESS", 2],
    ["DELIVERY_FAILURE", 1],
    ["DAILY_OVERVIEW", 3],
    ["NEW_MESSAGES_FROM_AGENT", 4],
  ])("with the home tab first, %s opens its tab one place on", async (event, tabIndex) => {
    const { push, navigator } = await started({ homeTabShown: true });
    push.openFromBackground(message({ event }));
    await settle();
    expect(navigator.navigations[0]).toEqual(main(tabIndex));
  });

  it("listens once over two starts and redirects with the latest screen's navigator", async () => {
    const { messaging, push, navigator, context } = await started();
    const next = new RecordingRedirectNavigator();
    await messaging.init({ ...context, navigator: next });
    push.openFromBackground(message({ event: "DAILY_OVERVIEW" }));
    await settle();
    expect([navigator.navigations, next.navigations]).toEqual([[], [main(2)]]);
  });
});
