import { KEYS } from "../../../resources/constants/keys";
import { EMAIL_NOTIF_EVENTS, EmailNotifEventsParser } from "../../../resources/enums/notif_events_enum";
import { AnalyticsCommon } from "../../../utils/analytics/analytics_common";
import { NotificationToggles, type ToggleSection } from "./notification_toggles";

const event = EmailNotifEventsParser.preferencesEventName;

const EMAIL_SECTIONS: readonly ToggleSection[] = [
  {
    heading: (s) => s.pick_ups,
    rows: [
      {
        label: (s) => s.successful_pick_ups,
        event: event(EMAIL_NOTIF_EVENTS.pickupSuccess),
        testKey: KEYS.toText(KEYS.emailNotificationSuccessfulPickUpsToggle),
        userProperty: "successfulPickupsEnabled",
        notifEvent: "successfulPickups",
      },
    ],
  },
  {
    heading: (s) => s.deliveries,
    rows: [
      {
        label: (s) => s.successful_delivery,
        event: event(EMAIL_NOTIF_EVENTS.deliverySuccess),
        testKey: KEYS.toText(KEYS.emailNotificationSuccessfulDeliveriesToggle),
        userProperty: "successfulDeliveryEnabled",
        notifEvent: "successfulDelivery",
      },
    ],
  },
];

/** The two e-mail switches. */
export function EmailNotificationsScreen() {
  return (
    <NotificationToggles
      medium="EMAIL"
      title={(s) => s.email_notifications}
      sections={EMAIL_SECTIONS}
      logSwitch={AnalyticsCommon.logConfiguredEmailNotifications}
    />
  );
}
