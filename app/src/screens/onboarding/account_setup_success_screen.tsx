import { UserPreferenceModel } from "@tovra/commons";
import { FenwoPrimaryButton, FenwoSecondaryButton } from "@tovra/design-kit";
import { analyticsProvider, facebookAnalyticsProvider } from "../../providers/utils/analytics_provider";
import { firebaseMessagingProvider } from "../../providers/utils/firebase_messaging_provider";
import { messagingContext } from "../../providers/utils/messaging_context";
import { KEYS } from "../../resources/constants/keys";
import {
  EMAIL_NOTIF_EVENTS,
  EMAIL_PREFERENCE_CHANNEL,
  EmailNotifEventsParser,
  FCM_NOTIF_EVENTS,
  FCMNotifEventsParser,
  PUSH_PREFERENCE_CHANNEL,
} from "../../resources/enums/notif_events_enum";
import { MainScreenArguments } from "../../resources/types/main_screen_arguments";
import { useRootNavigator } from "../../router/navigator_context";
import { messagingNotifierProvider } from "../../state/messaging/messaging_provider";
import { notificationPreferencesNotifierProvider } from "../../state/notification_preferences/notification_preferences_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useProvider } from "../../state/use_provider";
import { AnalyticEnumParser } from "../../utils/analytics/analytic_enum";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { AuthScreenView } from "../../widgets/scaffolds/auth_screen_view";
import { Gap, space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import { redirectNavigatorOf } from "./redirect_navigator_of";

const PUSH_EVENTS: readonly FCM_NOTIF_EVENTS[] = [
  FCM_NOTIF_EVENTS.dailyOverview,
  FCM_NOTIF_EVENTS.deliveryFailure,
  FCM_NOTIF_EVENTS.pickupFailure,
  FCM_NOTIF_EVENTS.pickupSuccess,
  FCM_NOTIF_EVENTS.newMessagesFromAgent,
];
const EMAIL_EVENTS: readonly EMAIL_NOTIF_EVENTS[] = [
  EMAIL_NOTIF_EVENTS.deliverySuccess,
  EMAIL_NOTIF_EVENTS.pickupSuccess,
];

/** The new shipper's first notification settings: every push and e-mail event on, or every one off. */
export function generateUserPreferenceList(
  shipperId: number,
  { isEnabled }: { readonly isEnabled: boolean },
) {
  const record = (event: string, medium: string) =>
    new UserPreferenceModel({ id: null, shipperId, event, medium, target: "shipper", isEnabled });
  return [
    ...PUSH_EVENTS.map((event) =>
      record(FCMNotifEventsParser.preferencesEventName(event), PUSH_PREFERENCE_CHANNEL),
    ),
    ...EMAIL_EVENTS.map((event) =>
      record(EmailNotifEventsParser.preferencesEventName(event), EMAIL_PREFERENCE_CHANNEL),
    ),
  ];
}

/** The last onboarding page: notifications on or not, then the main screen with nothing behind it. */
export function AccountSetupSuccessScreen() {
  const context = useViewContext();
  const s = context.s;
  const navigator = useRootNavigator();
  const analytics = useProvider(analyticsProvider);
  const facebook = useProvider(facebookAnalyticsProvider);
  const messaging = useProvider(firebaseMessagingProvider);
  const messagingNotifier = useProvider(messagingNotifierProvider);
  const notificationPreferences = useProvider(notificationPreferencesNotifierProvider);
  const preferences = useProvider(preferencesProvider);

  const setupFcm = async ({ requestPermission = true } = {}) => {
    await messaging.init(messagingContext(context.container, redirectNavigatorOf(navigator)), {
      request: requestPermission,
    });
    const token = await messaging.getFCMToken();
    void messagingNotifier.create(token);
  };

  const accountCreated = () => {
    void facebook.logEvent(AnalyticEnumParser.toEvent("accountCreated").attributionName);
  };

  const finish = async (isEnabled: boolean) => {
    if (isEnabled) {
      AnalyticsCommon.logEnabledNotifications(analytics);
      await setupFcm();
    } else {
      AnalyticsCommon.logCompletedAccountCreation(analytics);
      AnalyticsCommon.logSignUpNotificationPrompt(analytics, false);
      accountCreated();
      await setupFcm({ requestPermission: false });
    }
    void notificationPreferences.update(
      generateUserPreferenceList(preferences.user.shipperId, { isEnabled }),
    );
    if (isEnabled) {
      AnalyticsCommon.logCompletedAccountCreation(analytics);
      accountCreated();
    }
    navigator.replaceAll({ name: "/main", arguments: new MainScreenArguments(0) });
  };

  // Push set-up may fail on a device without the service; the shipper still reaches the main screen.
  const onPressed = (isEnabled: boolean) => () => {
    void finish(isEnabled).catch(() =>
      navigator.replaceAll({ name: "/main", arguments: new MainScreenArguments(0) }),
    );
  };

  return (
    <AuthScreenView
      headerImage="assets/images/auth/account_setup_success.png"
      showIllustration
      titleSpacing={0}
      title={`${s.turn_on_notifications}?`}
      subtitle={s.dont_miss_notifications}
      bottom={
        <div style={{ display: "flex", flexDirection: "column" }}>
          <FenwoPrimaryButton
            label={s.turn_on_notifications}
            style="inverted"
            isLoading={false}
            onPressed={onPressed(true)}
            testKey={KEYS.toText(KEYS.turnOnNotification)}
          />
          <Gap height={space("spacingS")} />
          <FenwoSecondaryButton
            label={s.may_be_later}
            style="inverted"
            isLoading={false}
            onPressed={onPressed(false)}
            testKey={KEYS.toText(KEYS.maybeLaterNotification)}
          />
        </div>
      }
    />
  );
}
