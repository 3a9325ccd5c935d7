import {
  FenwoLink,
  FenwoLinkButton,
  FenwoListItem,
  FenwoTypographyTheme,
  FenwoVerticalSpacer,
  textStyleCss,
} from "@tovra/design-kit";
import { useEffect, useState } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { remoteConfigProvider } from "../../providers/utils/remote_config_provider";
import { urlOpenerProvider } from "../../providers/utils/url_opener_provider";
import { KEYS } from "../../resources/constants/keys";
import { CountryExpansion } from "../../resources/enums/countries_enum";
import { useNavigator, useRootNavigator } from "../../router/navigator_context";
import { messagingNotifierProvider } from "../../state/messaging/messaging_provider";
import type { OperatingHoursState } from "../../state/operating_hours/operating_hours_notifier";
import { operatingHoursNotifierProvider } from "../../state/operating_hours/operating_hours_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useKeptSinceMount, useKeptState } from "../../state/use_kept_state";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { Common } from "../../utils/common";
import { YamlUtils } from "../../utils/package_info/yaml_utils";
import { UrlLauncher } from "../../utils/url_launcher/url_launcher";
import { BackgroundScaffold } from "../../widgets/scaffolds/background_scaffold";
import { space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import { chatHoursRuleProvider } from "./chat_hours_rule_provider";
import { ChatScreenArguments } from "./chat_screen_arguments";

/** Whether the stored country is one where live chat is switched on. */
function hasLiveChat(countries: readonly string[], storedCountry: string): boolean {
  return countries.some((country) => country.toUpperCase() === storedCountry.toUpperCase());
}

/** The helpdesk team of the stored user's country. */
function helpdeskTeamOf(preferences: { readonly user: { readonly country: string } }) {
  return CountryExpansion.teamSc(Common.getCountry(preferences.user.country));
}

/** The ways to get help: FAQs, the problem form, the live chat where it runs, the terms, the version. */
export function HelpdeskScreen() {
  const context = useViewContext();
  const { s } = context;
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const preferences = useProvider(preferencesProvider);
  const analytics = useProvider(analyticsProvider);
  const remoteConfig = useProvider(remoteConfigProvider);
  const urlOpener = useProvider(urlOpenerProvider);
  const messaging = useProvider(messagingNotifierProvider);
  const operatingHours = useProvider(operatingHoursNotifierProvider);
  const hoursRule = useProvider(chatHoursRuleProvider);
  const newAgentMessages = useKeptState(
    messaging,
    (state) => (state.kind === "MessagingNewMessageReceived" ? state.hasNewMessagesFromAgent : undefined),
    () => false,
  );
  const withinOperatingHours = useKeptState(
    operatingHours,
    (state) =>
      state.kind === "OperatingHoursGet" ? hoursRule.isWithinOperatingHours(state.operatingHours) : undefined,
    () => false,
  );
  // Hours that did not load say so: the entry must not read as closed for the day. A retry hides it
  // until its answer.
  const hoursFailure = useKeptSinceMount<OperatingHoursState, OperatingHoursState | null>(
    operatingHours,
    (state) =>
      state.kind === "OperatingHoursError" ? state : state.kind === "OperatingHoursGet" ? null : undefined,
    () => null,
  );
  const [retried, setRetried] = useState<OperatingHoursState | null>(null);
  const hoursFailed = hoursFailure !== null && hoursFailure !== retried;
  const [version, setVersion] = useState<string | null>(null);

  const helpdeskTeam = () => helpdeskTeamOf(preferences);

  useEffect(() => {
    if (operatingHours.state.kind === "OperatingHoursGet") return;
    // The team follows the stored user.
    const team = helpdeskTeamOf(preferences);
    const timer = setTimeout(() => void operatingHours.getOperatingHours(team), 0);
    return () => clearTimeout(timer);
  }, [operatingHours, preferences]);

  useEffect(() => {
    let current = true;
    YamlUtils.getPubspecVersion().then(
      (text) => current && setVersion(text),
      () => current && setVersion(null),
    );
    return () => {
      current = false;
    };
  }, []);

  const launcher = () => new UrlLauncher(context.locale, preferences, urlOpener);
  // A page that cannot be opened shows nothing and logs nothing.
  const open = (launch: (launcher: UrlLauncher) => Promise<boolean>, log: () => void) =>
    void launch(launcher()).then(log, () => undefined);

  const liveChat = hasLiveChat(
    Common.getCountriesWithLiveChatEnabled(remoteConfig).map((country) => CountryExpansion.usf(country)),
    preferences.user.country,
  );

  return (
    <BackgroundScaffold onBack={() => navigator.pop()} alignment="start">
      <div data-key="helpdesk-screen" style={{ display: "flex", flexDirection: "column", overflowY: "auto" }}>
        <FenwoVerticalSpacer spacing="spacingL" />
        <h1
          style={{ margin: `0 0 ${space("spacingS")}px`, ...textStyleCss(FenwoTypographyTheme.text3Regular) }}
        >
          {s.account_settings_helpdesk}
        </h1>
        <FenwoLink
          label={s.helpdesk_faqs}
          showChevron
          onTap={() =>
            open(
              (l) => l.launchFAQUrl(),
              () => AnalyticsCommon.logViewedFAQS(analytics),
            )
          }
          testKey={KEYS.toText(KEYS.helpdeskFaqs)}
        />
        <FenwoLink
          label={s.helpdesk_report_problem}
          helper={s.helpdesk_tell_whats_wrong}
          showChevron
          onTap={() =>
            open(
              (l) => l.launchHelpdeskUrl({}),
              () => AnalyticsCommon.logViewedProblemReporting(analytics),
            )
          }
          testKey={KEYS.toText(KEYS.helpdeskReportProblem)}
        />
        {liveChat ? (
          <FenwoLink
            label={s.speak_to_a_live_agent}
            helper={
              hoursFailed
                ? s.chat_hours_unavailable
                : withinOperatingHours
                  ? s.online_live_chat
                  : s.offline_live_chat
            }
            showChevron
            showNotification={newAgentMessages}
            onTap={() => {
              AnalyticsCommon.logHelpdeskReportAProblem(analytics);
              AnalyticsCommon.logClicksSpeakToLiveAgent(analytics);
              void rootNavigator.push({ name: "/chat", arguments: new ChatScreenArguments(false) });
            }}
            testKey={KEYS.toText(KEYS.speaksToALiveAgent)}
          />
        ) : (
          <div data-key="helpdesk-no-live-chat" />
        )}
        {liveChat && hoursFailed ? (
          <div style={{ display: "flex", justifyContent: "flex-end" }}>
            <FenwoLinkButton
              label={s.oc_error_retry}
              onPressed={() => {
                setRetried(hoursFailure);
                void operatingHours.getOperatingHours(helpdeskTeam());
              }}
              style="normal"
              testKey="helpdesk-hours-retry"
            />
          </div>
        ) : null}
        <FenwoVerticalSpacer spacing="spacingM" />
        <FenwoLink
          label={s.helpdesk_privacy_policy}
          showChevron
          onTap={() =>
            open(
              (l) => l.launchPrivacyUrl(),
              () => AnalyticsCommon.logViewedHelpdeskTerms(analytics),
            )
          }
          testKey={KEYS.toText(KEYS.helpdeskPrivacyPolicy)}
        />
        {version === null ? null : (
          <FenwoListItem
            label={s.version}
            rightLabel={version}
            style="normal"
            prefixStyle="small"
            testKey={KEYS.toText(KEYS.helpdeskVersion)}
          />
        )}
      </div>
    </BackgroundScaffold>
  );
}
