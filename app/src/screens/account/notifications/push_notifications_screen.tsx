/*
 * Describes the push switches as a constant table of two sections and hands it to
 * `NotificationToggles`, which gets everything specific to push through props: the medium, the
 * analytics logger and the permission request. The table is built once when the module loads, so
 * its headings and labels are functions of the strings and are resolved later, when a language is
 * known.
 */
import { firebaseMessagingProvider } from "../../../providers/utils/firebase_messaging_provider";
import { KEYS } from "../../../resources/constants/keys";
import { FCM_NOTIF_EVENTS, FCMNotifEventsParser } from "../../../resources/enums/notif_events_enum";
import { useProvider } from "../../../state/use_provider";
import { AnalyticsCommon } from "../../../utils/analytics/analytics_common";
import { NotificationToggles, type ToggleSection } from "./notification_toggles";

/**
 * Taken off its object, so it is called without a receiver and must not depend on `this`.
 */
const event = FCMNotifEventsParser.preferencesEventName;

/** The agent-message preference has no switch here; it still counts on the Account tab. */
const PUSH_SECTIONS: readonly ToggleSection[] = [
  {
    heading: (s) => s.pick_ups,
    rows: [
      {
        label: (s) => s.successful_pick_ups,
        event: event(FCM_NOTIF_EVENTS.pickupSuccess),
        testKey: KEYS.toText(KEYS.pushNotificationSuccessfulPickUpsToggle),
        userProperty: "successfulPickupsEnabled",
        notifEvent: "successfulPickups",
      },
      {
        // The two analytics names differ by more than a suffix rule: here the user property ends
        // in "Enabled", while in the deliveries section both names are equal. Neither can be
        // derived from the other.
        label: (s) => s.failed_pick_ups,
        event: event(FCM_NOTIF_EVENTS.pickupFailure),
        testKey: KEYS.toText(KEYS.pushNotificationFailedPickUpsToggle),
        userProperty: "failedPickupsEnabled",
        notifEvent: "failedPickups",
      },
    ],
  },
  {
    heading: (s) => s.deliveries,
    rows: [
      {
        // This row goes by several names: `dailyOverview` in the enum, daily deliveries in the
        // test key, and "Daily Summary" as the event saved to the backend.
        label: (s) => s.daily_summary,
        event: event(FCM_NOTIF_EVENTS.dailyOverview),
        testKey: KEYS.toText(KEYS.pushNotificationDailyDeliveriesToggle),
        userProperty: "dailySummary",
        notifEvent: "dailySummary",
      },
      {
        label: (s) => s.failed_delivery,
        event: event(FCM_NOTIF_EVENTS.deliveryFailure),
        testKey: KEYS.toText(KEYS.pushNotificationFailedDeliveriesToggle),
        userProperty: "failedDelivery",
        notifEvent: "failedDelivery",
      },
    ],
  },
];

/** The four push-message switches; switching one on asks for permission once per visit. */
export function PushNotificationsScreen() {
  // The request is wrapped in an arrow function below, so rendering asks for nothing and the
  // method keeps `messaging` as its receiver.
  const messaging = useProvider(firebaseMessagingProvider);
  return (
    <NotificationToggles
      medium="FCM"
      title={(s) => s.push_notifications}
      sections={PUSH_SECTIONS}
      logSwitch={AnalyticsCommon.logConfiguredPushNotifications}
      askPermission={() => messaging.requestPermission()}
      pageKey={KEYS.toText(KEYS.pushNotificationBackButton)}
    />
  );
}
