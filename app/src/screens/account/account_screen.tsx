import { type ShipperAddressModel, ShipperDetailsModel, type UserPreferenceModel } from "@tovra/commons";
import {
  FenwoBanner,
  FenwoColors,
  FenwoIconBase,
  FenwoIcons,
  FenwoLink,
  FenwoTypographyTheme,
  lineClampCss,
  TextStyleExt,
  textStyleCss,
  withOpacity,
} from "@tovra/design-kit";
import { printerStateNotifierProvider } from "@tovra/printer-plugins";
import { useEffect, useRef } from "react";
import type { UserModel } from "../../model/user/user_model";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { KEYS } from "../../resources/constants/keys";
import { useNavigator } from "../../router/navigator_context";
import type { AccountSettingState } from "../../state/account_setting/account_setting_notifier";
import { accountSettingNotifierProvider } from "../../state/account_setting/account_setting_provider";
import { MessagingNewMessageReceived } from "../../state/messaging/messaging_notifier";
import { messagingNotifierProvider } from "../../state/messaging/messaging_provider";
import { notificationPreferencesNotifierProvider } from "../../state/notification_preferences/notification_preferences_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import type { ShipperAddressState } from "../../state/shipper_address/shipper_address_notifier";
import { shipperAddressNotifierProvider } from "../../state/shipper_address/shipper_address_notifier_provider";
import { useKeptSinceMount, useKeptState } from "../../state/use_kept_state";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useNotifierState } from "../../state/use_notifier_state";
import { useProvider } from "../../state/use_provider";
import { userDetailsNotifierProvider } from "../../state/user/user_details_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { bareButtonCss } from "../../widgets/common/bare_button";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { lostConnectionWords } from "../../widgets/generic_error/lost_connection_words";
import { BackgroundScaffold } from "../../widgets/scaffolds/background_scaffold";
import { space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import { PaymentListItem } from "../payments/payment_list_item";
import { connectedPrinterTitle } from "./printer_title";
import type { UserProfileScreenArguments } from "./user_profile_screen_arguments";

const nameColor = 0xff4c4c4c;

/** Both media, so that the row counts push and e-mail alike. */
const ACCOUNT_PREFERENCE_MEDIA: readonly string[] = ["EMAIL", "FCM"];

/** The profile as the stored user knows it, until the backend's arrives. */
export function shipperDetailsOf(user: UserModel): ShipperDetailsModel {
  return new ShipperDetailsModel({
    id: user.shipperId,
    legacyId: user.legacyId,
    name: user.storeName,
    email: user.email,
    contact: user.contact,
    liaisonName: user.name,
    identities: [],
    isDeleted: null,
  });
}

/** "Enabled" while any one preference of any medium or event is on. */
function anyPreferenceEnabled(preferences: readonly UserPreferenceModel[]): boolean {
  return preferences.some((preference) => preference.isEnabled);
}

/**
 * The Account tab's first page: the business card, then the payouts, pickup-location, printer,
 * notification and helpdesk rows. It fetches through the shared notifiers and redraws from their
 * states, also from those that the screens above it cause.
 */
export function AccountScreen() {
  const context = useViewContext();
  const s = context.s;
  const navigator = useNavigator();
  const analytics = useProvider(analyticsProvider);
  const preferences = useProvider(preferencesProvider);
  const userDetailsNotifier = useProvider(userDetailsNotifierProvider);
  const shipperAddressNotifier = useProvider(shipperAddressNotifierProvider);
  const accountSettingNotifier = useProvider(accountSettingNotifierProvider);
  const notificationPreferencesNotifier = useProvider(notificationPreferencesNotifierProvider);
  const messagingNotifier = useProvider(messagingNotifierProvider);
  const printerState = useNotifierState(useProvider(printerStateNotifierProvider));

  // What the shared notifiers held before the tab opened (another shipper's, since logged out) is not drawn.
  const shipperDetails = useKeptSinceMount(
    userDetailsNotifier,
    (state) =>
      state.kind === "UserDetailsGet" || state.kind === "UserDetailsUpdated" ? state.data : undefined,
    () => shipperDetailsOf(preferences.user),
  );
  const pickupAddresses = useKeptSinceMount<ShipperAddressState, readonly ShipperAddressModel[]>(
    shipperAddressNotifier,
    (state) => (state.kind === "ShipperAddressLoaded" ? state.data : undefined),
    () => [],
  );
  const defaultAddressId = useKeptSinceMount<AccountSettingState, number | null>(
    accountSettingNotifier,
    (state) => (state.kind === "AccountSettingLoaded" ? (state.data.defaultAddressID ?? null) : undefined),
    () => null,
  );
  const defaultPickupAddress =
    defaultAddressId === null
      ? null
      : (pickupAddresses.find((address) => address.id === defaultAddressId) ?? null);
  const notificationsEnabled = useKeptSinceMount(
    notificationPreferencesNotifier,
    (state) =>
      state.kind === "NotificationPreferencesLoaded" ? anyPreferenceEnabled(state.preferences) : undefined,
    () => true,
  );
  const newAgentMessages = useKeptState(
    messagingNotifier,
    (state) => (state instanceof MessagingNewMessageReceived ? state.hasNewMessagesFromAgent : undefined),
    () => false,
  );

  const refreshPreferences = () => void notificationPreferencesNotifier.get(ACCOUNT_PREFERENCE_MEDIA);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void notificationPreferencesNotifier.get(ACCOUNT_PREFERENCE_MEDIA);
    void userDetailsNotifier.getUserDetails();
    void shipperAddressNotifier.getShipperAddresses();
  }, [notificationPreferencesNotifier, userDetailsNotifier, shipperAddressNotifier]);

  // The default among the locations is asked for once there are locations to hold it.
  useNotifierListener(shipperAddressNotifier, (state) => {
    if (state.kind === "ShipperAddressLoaded" && state.data.length > 0)
      void accountSettingNotifier.getAccountSetting();
  });
  // A failed first load leaves the card at the stored names; only a lost connection is told, since
  // nothing else on the tab would say it.
  const firstLoad = useRef(true);
  useNotifierListener(userDetailsNotifier, (state) => {
    if (state.kind === "UserDetailsGet" || state.kind === "UserDetailsUpdated") firstLoad.current = false;
    if ((state.kind === "UserDetailsError" || state.kind === "UserDetailsTovraError") && firstLoad.current) {
      firstLoad.current = false;
      const offline = lostConnectionWords(state, s);
      if (offline !== null) DefaultSnackBar.showSnackBar(context, offline);
    }
  });

  const openProfile = () => {
    AnalyticsCommon.logViewedProfile(analytics);
    const args: UserProfileScreenArguments = { shipperDetails };
    void navigator.push({ name: "/account/user-profile", arguments: args });
  };

  const printerTitle = connectedPrinterTitle(printerState);
  const nameStyle = TextStyleExt.withColor(FenwoTypographyTheme.text6Bold, nameColor);

  return (
    <BackgroundScaffold headerImage="assets/images/bg_header_account.png" alignment="start">
      <h1
        style={{
          margin: 0,
          flex: "none",
          ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text4Regular, nameColor)),
        }}
      >
        {s.account}
      </h1>
      <div
        data-role="account-rows"
        style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto", paddingTop: space("spacingS") }}
      >
        <button
          type="button"
          data-key={KEYS.toText(KEYS.accountDetailsButton)}
          onClick={openProfile}
          style={{ ...bareButtonCss, display: "block", width: "100%" }}
        >
          <FenwoBanner backgroundImage="assets/images/bg_banner_account.png">
            <div style={{ display: "flex", alignItems: "center", gap: space("spacingXS") }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div
                  data-key={KEYS.toText(KEYS.businessCardName)}
                  style={{ ...textStyleCss(nameStyle), ...lineClampCss(2) }}
                >
                  {shipperDetails.liaisonName ?? s.your_name}
                </div>
                <div
                  data-key={KEYS.toText(KEYS.businessCardBusinessName)}
                  style={{
                    ...textStyleCss(
                      TextStyleExt.withColor(FenwoTypographyTheme.text7Regular, withOpacity(nameColor, 0.7)),
                    ),
                    ...lineClampCss(2),
                  }}
                >
                  {shipperDetails.name}
                </div>
              </div>
              <FenwoIconBase icon={FenwoIcons.chevronRight} color={FenwoColors.grey800} />
            </div>
          </FenwoBanner>
        </button>
        <div style={{ height: space("spacingS") }} />
        <PaymentListItem />
        <FenwoLink
          label={s.location}
          helper={
            defaultPickupAddress === null
              ? s.account_location_description
              : `${defaultPickupAddress.address1} (${s.address_default})`
          }
          helperMaxLines={3}
          subHelper={defaultPickupAddress === null ? s.add_location : undefined}
          prefixImage="assets/images/account-location.png"
          prefixStyle="large"
          showChevron
          showTopBorder
          onTap={() => {
            AnalyticsCommon.logViewedLocation(analytics);
            void navigator.push({ name: "/pickup-locations" });
          }}
          testKey={KEYS.toText(KEYS.accountPagePickupLocationButton)}
        />
        <FenwoLink
          label={s.awb_printer}
          helper={
            printerTitle === null
              ? s.awb_printer_description
              : s.printer_plugin_printer_name_connected(printerTitle)
          }
          helperMaxLines={3}
          subHelper={printerTitle === null ? s.awb_printer_connect : undefined}
          prefixImage="assets/images/icons_printer.png"
          prefixStyle="large"
          showChevron
          showTopBorder
          onTap={() => {
            AnalyticsCommon.logPrinterSettingsView(analytics);
            void navigator.push({ name: "/printer-setup" });
          }}
          testKey={KEYS.toText(KEYS.accountPagePrinterSetup)}
        />
        <FenwoLink
          label={s.notifications}
          helper={notificationsEnabled ? s.enabled : s.disabled}
          helperMaxLines={1}
          prefixImage="assets/images/icons_notifications.png"
          prefixStyle="large"
          showChevron
          showTopBorder
          onTap={() => {
            AnalyticsCommon.logViewedNotificationSettings(analytics);
            // Whatever happened there, the row counts both media again.
            void navigator.push({ name: "/notifications" }).then(refreshPreferences);
          }}
          testKey={KEYS.toText(KEYS.accountNotificationsButton)}
        />
        <FenwoLink
          label={s.account_settings_helpdesk}
          helper={newAgentMessages ? s.new_messages_from_agent : s.helpdesk_description}
          helperMaxLines={3}
          prefixImage="assets/images/helpdesk.png"
          prefixStyle="large"
          showChevron
          showTopBorder
          showBottomBorder
          showNotification={newAgentMessages}
          onTap={() => {
            AnalyticsCommon.logViewedHelpdesk(analytics);
            void navigator.push({ name: "/helpdesk" });
          }}
        />
      </div>
    </BackgroundScaffold>
  );
}
