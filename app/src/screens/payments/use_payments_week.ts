import type { ShipperPaymentHistoryModel } from "@tovra/commons";
import { useEffect, useEffectEvent, useState } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { crashReporterProvider } from "../../providers/utils/crash_reporter_provider";
import { urlOpenerProvider } from "../../providers/utils/url_opener_provider";
import { useRootNavigator } from "../../router/navigator_context";
import { bankAccountNotifierProvider } from "../../state/bank/bank_account_provider";
import { configProvider } from "../../state/config/config_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import {
  NO_REMITTANCE_LOADS,
  type RemittanceHistoryState,
} from "../../state/remittance_history/remittance_history_notifier";
import { remittanceHistoryNotifierProvider } from "../../state/remittance_history/remittance_history_provider";
import type { RemittanceRange } from "../../state/remittance_history/remittance_history_repository";
import { shipperSettingsNotifierProvider } from "../../state/shipper_settings/shipper_settings_provider";
import { useKeptSinceMount } from "../../state/use_kept_state";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useNotifierState } from "../../state/use_notifier_state";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { reportQuietly } from "../../utils/crash_reporting/crash_reporter";
import { formatInLocale, type WeekRange } from "../../utils/date";
import { PadUtils } from "../../utils/pad_utils";
import { UrlLauncher } from "../../utils/url_launcher/url_launcher";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { loadFailureText } from "../../widgets/generic_error/failure_words";
import { useViewContext } from "../../widgets/view_context";
import { dateUtilProvider } from "../home/date_util_provider";
import type { BankAccountScreenArguments } from "./bank_account_screen_arguments";
import {
  printPrice,
  sameWeek,
  shownFees,
  transferTotals,
  UPDATED_PATTERN,
  hasInvoice as weekHasInvoice,
  weekLabel,
} from "./payments_rules";

export type Balance =
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly value: number }
  | { readonly kind: "unavailable" };

/** One figure of the week: a spinner while loading, else its text (unavailable for a failed load). */
export interface WeekFigure {
  readonly loading: boolean;
  readonly text: string;
}

/** What the Payments tab draws. */
export interface PaymentsWeek {
  readonly weeks: readonly WeekRange[];
  readonly selectedWeek: WeekRange;
  readonly weekTitle: string;
  readonly updated: string;
  readonly hasLearnMore: boolean;
  readonly balance: Balance;
  readonly showSetupBank: boolean;
  readonly codCollected: WeekFigure;
  readonly fees: WeekFigure;
  readonly transferredToYou: WeekFigure;
  readonly youTransferred: WeekFigure;
  readonly historiesLoading: boolean;
  readonly historiesFailed: boolean;
  readonly histories: readonly ShipperPaymentHistoryModel[];
  /** either of the week's loads failed; `failureText` says what the last failure means to the shipper */
  readonly weekFailed: boolean;
  readonly failureText: string;
  readonly isPadShipper: boolean;
  /** kept from the previous week until both loads of the new one ended; false for a failed week */
  readonly hasInvoice: boolean;
  /** a shipper who pays after delivery, with nothing at all this week, sees only the empty block */
  readonly onlyEmptyBlock: boolean;
  readonly transfersExpanded: boolean;
}

export interface PaymentsWeekActions {
  readonly weekLabel: (week: WeekRange) => string;
  readonly price: (amount: number) => string;
  readonly refresh: () => void;
  readonly retryBalance: () => void;
  readonly chooseWeek: (week: WeekRange) => void;
  readonly weekPickerOpened: () => void;
  readonly openSetupBank: () => void;
  readonly openLearnMore: () => void;
  /** flips the transfers open or shut; true when they open */
  readonly toggleTransfers: () => boolean;
}

const deviceZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

const rangeOf = (week: WeekRange): RemittanceRange => ({ startDate: week.start, endDate: week.end });

const ofWeek = (range: RemittanceRange, week: WeekRange) =>
  sameWeek({ start: range.startDate, end: range.endDate }, week);

/** The last value given other than undefined, or `initial` before there was one. */
function useKept<T>(value: T | undefined, initial: T): T {
  const [kept, setKept] = useState<T>(value ?? initial);
  if (value !== undefined && !Object.is(value, kept)) setKept(value);
  return value ?? kept;
}

/** When the notifier last set a state: every state counts, whatever it is. */
function useLastStateTime(state: RemittanceHistoryState, now: () => Date): Date {
  const [stamp, setStamp] = useState(() => ({ state, at: now() }));
  if (stamp.state !== state) {
    const next = { state, at: now() };
    setStamp(next);
    return next.at;
  }
  return stamp.at;
}

/**
 * The Payments tab's rules: the overall balance, one chosen week's totals, invoice and transfers.
 * Results of a week other than the one shown are dropped; a failed load ends its spinner with a snack
 * bar and shows its figures as unavailable.
 */
export function usePaymentsWeek(): readonly [PaymentsWeek, PaymentsWeekActions] {
  const context = useViewContext();
  const s = context.s;
  const rootNavigator = useRootNavigator();
  const remittances = useProvider(remittanceHistoryNotifierProvider);
  const bankAccounts = useProvider(bankAccountNotifierProvider);
  const shipperSettings = useProvider(shipperSettingsNotifierProvider);
  const config = useProvider(configProvider);
  const preferences = useProvider(preferencesProvider);
  const analytics = useProvider(analyticsProvider);
  const urlOpener = useProvider(urlOpenerProvider);
  const crashReporter = useProvider(crashReporterProvider);
  const dateUtil = useProvider(dateUtilProvider);

  const weeks = dateUtil.getLastNWeeksFromStartToEnd();
  const [selectedWeek, setSelectedWeek] = useState<WeekRange>(() => weeks[0] as WeekRange);
  const [expanded, setExpanded] = useState(true);
  const [bankSaved, setBankSaved] = useState(false);
  // Only a country with a payment help page offers the link to it.
  const [hasLearnMore, setHasLearnMore] = useState(false);

  // What the notifier kept from before this screen (another visit, a shipper since logged out) is
  // never drawn: the screen shows its own loads only.
  const loads = useKeptSinceMount(
    remittances,
    () => remittances.loads,
    () => NO_REMITTANCE_LOADS,
  );
  const lastUpdated = useLastStateTime(useNotifierState(remittances), () => dateUtil.now());
  const settings = useNotifierState(shipperSettings);
  const accounts = useNotifierState(bankAccounts);

  const zone = deviceZone();
  const currencyCode = config.getCurrencyCode();
  const price = (amount: number) => printPrice(amount, config, currencyCode);
  const launcher = () => new UrlLauncher(context.locale, preferences, urlOpener);

  const fetchAllData = (week: WeekRange) => {
    void remittances.getOverallBalance();
    void remittances.getSpecificBalance(rangeOf(week));
    void remittances.getPagedPaymentHistories(rangeOf(week));
  };

  // The country's page is looked up once per visit.
  const lookUpLearnMore = useEffectEvent(() => launcher().hasPaymentLearnMorePage());
  useEffect(() => {
    let live = true;
    lookUpLearnMore().then(
      (has) => live && setHasLearnMore(has),
      (failure: unknown) => reportQuietly(crashReporter, failure, "payments: learn-more page"),
    );
    return () => {
      live = false;
    };
  }, [crashReporter]);

  // The tab's start loads the week it opens on.
  const loadOpeningWeek = useEffectEvent(() => fetchAllData(selectedWeek));
  useEffect(() => {
    const timer = setTimeout(() => void bankAccounts.getBankAccounts(), 0);
    void shipperSettings.getShipperSettings();
    loadOpeningWeek();
    return () => clearTimeout(timer);
  }, [bankAccounts, shipperSettings]);

  // Only a failure the week's record took is the shown week's: the shipper reads what to do, the
  // failure's own text is for the crash report.
  useNotifierListener(remittances, (state) => {
    if (state.kind === "RemittanceHistoryError" && remittances.loads.failure === state) {
      DefaultSnackBar.showSnackBar(context, s.error_description_temporary);
    }
  });

  const isPadShipper = useKept(
    settings.kind === "ShipperSettingsLoaded"
      ? PadUtils.isPad(
          settings.data.orderCreateSettings.allowUseAccountBalance,
          settings.data.orderCreateSettings.feePayableBy,
        )
      : undefined,
    false,
  );
  const noAccounts = useKept(
    accounts.kind === "BankAccountGetList" ? accounts.accounts.length === 0 : undefined,
    false,
  );

  const balance: Balance =
    loads.balance?.kind === "OverallBalanceLoaded"
      ? { kind: "loaded", value: Number(loads.balance.data) }
      : loads.balance?.kind === "OverallBalanceError"
        ? { kind: "unavailable" }
        : { kind: "loading" };

  // A load of another week than the one shown is one this week's answer has not yet replaced.
  const totals = loads.totals !== null && ofWeek(loads.totals.range, selectedWeek) ? loads.totals : null;
  const payments =
    loads.payments !== null && ofWeek(loads.payments.range, selectedWeek) ? loads.payments : null;
  const specificLoading = totals === null || totals.kind === "SpecificBalanceLoading";
  const historiesLoading = payments === null || payments.kind === "PaymentHistoriesLoading";
  const specificFailed = totals?.kind === "RemittanceHistoryError";
  const historiesFailed = payments?.kind === "RemittanceHistoryError";
  const week = {
    codCollected:
      totals?.kind === "SpecificBalanceLoaded" ? totals.data.totalCod + totals.data.totalCreditAdjustment : 0,
    fees:
      totals?.kind === "SpecificBalanceLoaded" ? totals.data.totalFees + totals.data.totalDebitAdjustment : 0,
    ...transferTotals(payments?.kind === "PaymentHistoriesLoaded" ? payments.data : []),
  };
  const histories = payments?.kind === "PaymentHistoriesLoaded" ? payments.data : [];
  const weekFailed = specificFailed || historiesFailed;
  // Figures that did not load say nothing of an invoice, nor do the last week's still held.
  const hasInvoice = useKept(
    specificLoading || historiesLoading ? undefined : !weekFailed && weekHasInvoice(week),
    false,
  );
  const failure = loads.failure !== null && ofWeek(loads.failure.range, selectedWeek) ? loads.failure : null;
  const figure = (loading: boolean, amount: number, failed: boolean): WeekFigure => ({
    loading,
    text: failed ? s.payments_balance_unavailable : price(amount),
  });

  const snapshot: PaymentsWeek = {
    weeks,
    selectedWeek,
    weekTitle: weekLabel(selectedWeek, zone, preferences.locale),
    updated: s.updated_with_date(formatInLocale(lastUpdated, UPDATED_PATTERN, preferences.locale)),
    hasLearnMore,
    balance,
    showSetupBank: noAccounts && !bankSaved,
    codCollected: figure(specificLoading, week.codCollected, specificFailed),
    fees: figure(specificLoading, shownFees(week.fees), specificFailed),
    transferredToYou: figure(historiesLoading, week.transferredToYou, historiesFailed),
    youTransferred: figure(historiesLoading, week.youTransferred, historiesFailed),
    historiesLoading,
    historiesFailed,
    histories,
    weekFailed,
    failureText: failure === null ? "" : loadFailureText(failure.message, s),
    isPadShipper,
    hasInvoice,
    onlyEmptyBlock: !historiesLoading && !weekFailed && isPadShipper && !hasInvoice && histories.length === 0,
    transfersExpanded: expanded,
  };

  const actions: PaymentsWeekActions = {
    weekLabel: (shown) => weekLabel(shown, zone, preferences.locale),
    price,
    refresh: () => fetchAllData(selectedWeek),
    retryBalance: () => void remittances.getOverallBalance(),
    chooseWeek: (chosen) => {
      setSelectedWeek(chosen);
      fetchAllData(chosen);
    },
    weekPickerOpened: () => AnalyticsCommon.logToggledPaymentMonth(analytics),
    openSetupBank: () => {
      const args: BankAccountScreenArguments = {
        title: s.setup_bank_account,
        description: s.setup_bank_account_description,
        bankAccount: null,
        onSaved: () => {
          setBankSaved(true);
          void rootNavigator.replace({ name: "/bank-success" });
        },
      };
      void rootNavigator.push({ name: "/setup-account", arguments: args });
    },
    openLearnMore: () =>
      void launcher()
        .launchPaymentLearnMoreUrl()
        .catch((failure: unknown) => reportQuietly(crashReporter, failure, "payments: learn more")),
    toggleTransfers: () => {
      const next = !expanded;
      setExpanded(next);
      return next;
    },
  };
  return [snapshot, actions];
}
