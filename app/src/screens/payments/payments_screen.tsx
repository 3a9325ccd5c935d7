import type { ShipperPaymentHistoryModel } from "@tovra/commons";
import {
  FenwoBottomSheetUtil,
  FenwoDraggableSheet,
  FenwoIconBase,
  FenwoIcons,
  FenwoLink,
  FenwoLinkButton,
  FenwoListItem,
  FenwoLoader,
  FenwoPrimaryButton,
  FenwoSection,
  FenwoTypographyTheme,
  textStyleCss,
  useFenwoContext,
} from "@tovra/design-kit";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { crashReporterProvider } from "../../providers/utils/crash_reporter_provider";
import { urlOpenerProvider } from "../../providers/utils/url_opener_provider";
import { KEYS, valueKey } from "../../resources/constants/keys";
import { useRootNavigator } from "../../router/navigator_context";
import { bankAccountNotifierProvider } from "../../state/bank/bank_account_provider";
import { configProvider } from "../../state/config/config_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import type { RemittanceHistoryState } from "../../state/remittance_history/remittance_history_notifier";
import { remittanceHistoryNotifierProvider } from "../../state/remittance_history/remittance_history_provider";
import { shipperSettingsNotifierProvider } from "../../state/shipper_settings/shipper_settings_provider";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { reportQuietly } from "../../utils/crash_reporting/crash_reporter";
import { formatInLocale, type WeekRange } from "../../utils/date";
import { PadUtils } from "../../utils/pad_utils";
import { UrlLauncher } from "../../utils/url_launcher/url_launcher";
import { DefaultRefreshIndicator } from "../../widgets/common/default_refresh_indicator";
import { LoadFailedIndicator } from "../../widgets/common/load_failed_indicator";
import { LoadingListIndicator } from "../../widgets/common/loading_list_indicator";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { loadFailureText } from "../../widgets/generic_error/failure_words";
import { BackgroundScaffold } from "../../widgets/scaffolds/background_scaffold";
import { Gap, safeBottom, space } from "../../widgets/scaffolds/layout";
import { useViewContext, type ViewContext } from "../../widgets/view_context";
import { dateUtilProvider } from "../home/date_util_provider";
import type { BankAccountScreenArguments } from "./bank_account_screen_arguments";
import { PaymentDetailsTile } from "./payment_details_tile";
import { PaymentEmptyBlock } from "./payment_empty_block";
import { PaymentInvoiceSection } from "./payment_invoice_section";
import {
  printPrice,
  sameWeek,
  shownFees,
  transfersScrollBy,
  transferTotals,
  UPDATED_PATTERN,
  hasInvoice as weekHasInvoice,
  weekLabel,
} from "./payments_rules";

const PAYMENTS_HEADER_IMAGE = "assets/images/bg_header_payments.png";

export interface PaymentsScreenProps {
  readonly numberOfWeeks?: number;
  readonly dateFormat?: string;
}

type Balance =
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly value: number }
  | { readonly kind: "unavailable" };

interface WeekResults {
  readonly specificLoading: boolean;
  readonly historiesLoading: boolean;
  readonly codCollected: number;
  readonly fees: number;
  readonly transferredToYou: number;
  readonly youTransferred: number;
  readonly histories: readonly ShipperPaymentHistoryModel[];
  /** a failed load shows its figures as unavailable, never as zeros */
  readonly specificFailed: boolean;
  readonly historiesFailed: boolean;
  /** what the last failure of the week's loads says to the shipper */
  readonly failureText: string;
  /** kept from the previous week until both loads of the new one ended; false for a failed week */
  readonly hasInvoice: boolean;
}

const deviceZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * The Payments tab: the overall balance, one chosen week's totals, invoice and transfers. Results of
 * a week other than the one shown are dropped; a failed load ends its spinner with a snack bar, shows its
 * figures as unavailable and offers to load the week again.
 */
export function PaymentsScreen(_props: PaymentsScreenProps) {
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
  const shownWeek = useRef(selectedWeek);
  const [balance, setBalance] = useState<Balance>({ kind: "loading" });
  const [results, setResults] = useState<WeekResults>({
    specificLoading: true,
    historiesLoading: true,
    codCollected: 0,
    fees: 0,
    transferredToYou: 0,
    youTransferred: 0,
    histories: [],
    specificFailed: false,
    historiesFailed: false,
    failureText: "",
    hasInvoice: false,
  });
  const [lastUpdated, setLastUpdated] = useState(() => dateUtil.now());
  const [showSetupBank, setShowSetupBank] = useState(false);
  const [expanded, setExpanded] = useState(true);
  const [isPadShipper, setIsPadShipper] = useState(false);
  // Only a country with a payment help page offers the link to it.
  const [hasLearnMore, setHasLearnMore] = useState(false);
  const page = useRef<HTMLDivElement>(null);

  const zone = deviceZone();
  const currencyCode = config.getCurrencyCode();
  const price = (amount: number) => printPrice(amount, config, currencyCode);

  const fetchAllData = (week: WeekRange) => {
    const range = { startDate: week.start, endDate: week.end };
    void remittances.getOverallBalance();
    void remittances.getSpecificBalance(range);
    void remittances.getPagedPaymentHistories(range);
  };

  const launcher = () => new UrlLauncher(context.locale, preferences, urlOpener);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the country's page is looked up once
  useEffect(() => {
    let live = true;
    launcher()
      .hasPaymentLearnMorePage()
      .then(
        (has) => live && setHasLearnMore(has),
        (failure: unknown) => reportQuietly(crashReporter, failure, "payments: learn-more page"),
      );
    return () => {
      live = false;
    };
  }, []);

  const openLearnMore = () =>
    void launcher()
      .launchPaymentLearnMoreUrl()
      .catch((failure: unknown) => reportQuietly(crashReporter, failure, "payments: learn more"));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab's start runs once
  useEffect(() => {
    const timer = setTimeout(() => void bankAccounts.getBankAccounts(), 0);
    void shipperSettings.getShipperSettings();
    fetchAllData(shownWeek.current);
    return () => clearTimeout(timer);
  }, []);

  useNotifierListener(shipperSettings, (state) => {
    if (state.kind !== "ShipperSettingsLoaded") return;
    const settings = state.data.orderCreateSettings;
    setIsPadShipper(PadUtils.isPad(settings.allowUseAccountBalance, settings.feePayableBy));
  });

  useNotifierListener(bankAccounts, (state) => {
    if (state.kind === "BankAccountGetList") setShowSetupBank(state.accounts.length === 0);
  });

  useNotifierListener(remittances, (state: RemittanceHistoryState) => {
    setLastUpdated(dateUtil.now());
    const forShownWeek = (range: { startDate: Date; endDate: Date }) =>
      sameWeek({ start: range.startDate, end: range.endDate }, shownWeek.current);
    const update = (change: (old: WeekResults) => Partial<WeekResults>) =>
      setResults((old) => {
        const next = { ...old, ...change(old) };
        if (next.specificLoading || next.historiesLoading) return next;
        // Figures that did not load say nothing of an invoice, nor do the last week's still held.
        const failed = next.specificFailed || next.historiesFailed;
        return { ...next, hasInvoice: !failed && weekHasInvoice(next) };
      });
    switch (state.kind) {
      case "OverallBalanceLoading":
        setBalance({ kind: "loading" });
        return;
      case "OverallBalanceLoaded":
        setBalance({ kind: "loaded", value: Number(state.data) });
        return;
      case "OverallBalanceError":
        setBalance({ kind: "unavailable" });
        return;
      case "SpecificBalanceLoading":
        if (forShownWeek(state.range)) update(() => ({ specificLoading: true, specificFailed: false }));
        return;
      case "PaymentHistoriesLoading":
        if (forShownWeek(state.range)) update(() => ({ historiesLoading: true, historiesFailed: false }));
        return;
      case "SpecificBalanceLoaded":
        if (!forShownWeek(state.range)) return;
        update(() => ({
          codCollected: state.data.totalCod + state.data.totalCreditAdjustment,
          fees: state.data.totalFees + state.data.totalDebitAdjustment,
          specificLoading: false,
        }));
        return;
      case "PaymentHistoriesLoaded":
        if (!forShownWeek(state.range)) return;
        update(() => ({ histories: state.data, ...transferTotals(state.data), historiesLoading: false }));
        return;
      case "RemittanceHistoryError":
        if (!forShownWeek(state.range)) return;
        update(() => ({
          ...(state.load === "specificBalance"
            ? { specificLoading: false, specificFailed: true }
            : { historiesLoading: false, historiesFailed: true }),
          failureText: loadFailureText(state.message, s),
        }));
        // The failure's own text is for the crash report; the shipper reads what to do.
        DefaultSnackBar.showSnackBar(context, s.error_description_temporary);
        return;
      case "RemittanceHistoryInitial":
        return;
    }
  });

  const chooseWeek = (week: WeekRange) => {
    shownWeek.current = week;
    setSelectedWeek(week);
    fetchAllData(week);
  };

  const openWeekPicker = () => {
    void FenwoBottomSheetUtil.showCustom(
      <FenwoDraggableSheet
        initialChildSize={0.6}
        minChildSize={0.6}
        maxChildSize={0.8}
        expand={false}
        builder={() => (
          <WeekPicker
            title={s.select_week}
            closeLabel={s.close}
            weeks={weeks}
            selected={selectedWeek}
            label={(week) => weekLabel(week, zone, preferences.locale)}
            onPick={chooseWeek}
          />
        )}
      />,
      context,
    );
    AnalyticsCommon.logToggledPaymentMonth(analytics);
  };

  const openSetupBank = () => {
    const args: BankAccountScreenArguments = {
      title: s.setup_bank_account,
      description: s.setup_bank_account_description,
      bankAccount: null,
      onSaved: () => {
        setShowSetupBank(false);
        void rootNavigator.replace({ name: "/bank-success" });
      },
    };
    void rootNavigator.push({ name: "/setup-account", arguments: args });
  };

  const toggleTransfers = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) {
      const by = transfersScrollBy(results.histories.length);
      setTimeout(() => page.current?.scrollBy({ top: by, behavior: "smooth" }), 200);
    }
  };

  const title = textStyleCss(FenwoTypographyTheme.text8Bold);
  const anyLoading = results.historiesLoading;
  const weekFailed = results.specificFailed || results.historiesFailed;
  const onlyEmptyBlock =
    !anyLoading && !weekFailed && isPadShipper && !results.hasInvoice && results.histories.length === 0;
  const shownAmount = (amount: number, failed: boolean) =>
    failed ? s.payments_balance_unavailable : price(amount);

  return (
    <BackgroundScaffold
      headerImage={PAYMENTS_HEADER_IMAGE}
      alignment="start"
      action={
        hasLearnMore ? (
          <FenwoLinkButton
            label={s.learn_more}
            style="normal"
            testKey={KEYS.toText(KEYS.learnMoreOnShippingScreen)}
            onPressed={openLearnMore}
          />
        ) : undefined
      }
    >
      <h1 style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text4Regular) }}>{s.payments}</h1>
      <div style={textStyleCss(FenwoTypographyTheme.text9Regular)}>
        {s.updated_with_date(formatInLocale(lastUpdated, UPDATED_PATTERN, preferences.locale))}
      </div>
      <Gap height={space("spacingS")} />
      <div style={{ flex: "1 1 auto", minHeight: 0, display: "flex", flexDirection: "column" }}>
        <DefaultRefreshIndicator
          onRefresh={async () => fetchAllData(shownWeek.current)}
          child={
            <div ref={page} data-key="payments-page" style={{ height: "100%", overflowY: "auto" }}>
              <OverallBalance
                balance={balance}
                context={context}
                price={price}
                onRetry={() => void remittances.getOverallBalance()}
              />
              <Gap height={space("spacingM")} />
              {showSetupBank ? (
                <FenwoLink
                  label={s.setup_your_bank_account}
                  helper={s.receive_cash_collected_from_order}
                  showChevron
                  showTopBorder
                  showBottomBorder
                  onTap={openSetupBank}
                  testKey="payments-setup-bank"
                />
              ) : null}
              <FenwoSection
                title={weekLabel(selectedWeek, zone, preferences.locale)}
                titleMaxLines={2}
                style="grey"
                rightText={
                  <FenwoPrimaryButton
                    icon={FenwoIcons.calendar}
                    style="inverted"
                    isLoading={false}
                    ariaLabel={s.select_week}
                    testKey={KEYS.toText(KEYS.paymentScreenCalendar)}
                    onPressed={openWeekPicker}
                  />
                }
              >
                <div data-key={KEYS.toText(KEYS.paymentPageDetail)}>
                  <div style={title}>{s.total_for_this_week}</div>
                  <SummaryRow
                    testKey={KEYS.paymentCodCollected}
                    title={s.cod_collected}
                    loading={results.specificLoading}
                    amount={shownAmount(results.codCollected, results.specificFailed)}
                  />
                  <SummaryRow
                    testKey={KEYS.paymentFees}
                    title={s.fees}
                    loading={results.specificLoading}
                    amount={shownAmount(shownFees(results.fees), results.specificFailed)}
                  />
                  <SummaryRow
                    testKey={KEYS.paymentTransferredToYou}
                    title={s.transferred_to_you}
                    loading={results.historiesLoading}
                    amount={shownAmount(results.transferredToYou, results.historiesFailed)}
                  />
                  <SummaryRow
                    testKey={KEYS.paymentYouTransferred}
                    title={s.you_transferred}
                    loading={results.historiesLoading}
                    amount={shownAmount(results.youTransferred, results.historiesFailed)}
                    divideBottom
                  />
                </div>
                <Gap height={space("spacingM")} />
                {weekFailed ? (
                  <LoadFailedIndicator
                    text={results.failureText}
                    retryLabel={s.oc_error_retry}
                    onRetry={() => fetchAllData(shownWeek.current)}
                    testKeys={{ block: "payments-week-failed", retry: "payments-week-retry" }}
                  />
                ) : null}
                {onlyEmptyBlock ? (
                  <PaymentEmptyBlock message={s.looks_like_you_have_no_invoice_transfers_for_this_week} />
                ) : (
                  <>
                    {weekFailed ? null : (
                      <PaymentInvoiceSection
                        isPadShipper={isPadShipper}
                        hasInvoice={results.hasInvoice}
                        week={selectedWeek}
                      />
                    )}
                    {results.historiesFailed ? null : (
                      <Transfers
                        loading={results.historiesLoading}
                        histories={results.histories}
                        expanded={expanded}
                        title={s.transfers_for_this_week}
                        empty={s.looks_like_you_have_no_transfers_for_this_week}
                        onToggle={toggleTransfers}
                      />
                    )}
                  </>
                )}
              </FenwoSection>
            </div>
          }
        />
      </div>
    </BackgroundScaffold>
  );
}

function OverallBalance({
  balance,
  context,
  price,
  onRetry,
}: {
  readonly balance: Balance;
  readonly context: ViewContext;
  readonly price: (amount: number) => string;
  readonly onRetry: () => void;
}) {
  const s = context.s;
  const owes = balance.kind === "loaded" && balance.value > 0;
  const large = textStyleCss(FenwoTypographyTheme.text4Bold);
  let amount: ReactNode;
  switch (balance.kind) {
    case "loading":
      amount = <FenwoLoader size="l" type="normal" />;
      break;
    case "loaded":
      amount = (
        <div data-key={KEYS.toText(KEYS.paymentOverallAmount)} style={large}>
          {price(Math.abs(balance.value))}
        </div>
      );
      break;
    case "unavailable":
      amount = (
        <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
          <div data-key={KEYS.toText(KEYS.paymentOverallAmount)} style={large}>
            {s.payments_balance_unavailable}
          </div>
          <FenwoLinkButton
            label={s.oc_error_retry}
            style="normal"
            testKey="payments-balance-retry"
            onPressed={onRetry}
          />
        </div>
      );
      break;
  }
  return (
    <div data-role="overall-balance">
      {/* An unknown balance has no direction either. */}
      <div style={{ minHeight: "1.4em", ...textStyleCss(FenwoTypographyTheme.text8Regular) }}>
        {balance.kind === "unavailable" ? "" : owes ? s.amount_to_pay : s.will_be_transferred_to_you}
      </div>
      {amount}
    </div>
  );
}

function SummaryRow({
  testKey,
  title,
  loading,
  amount,
  divideBottom = false,
}: {
  readonly testKey: KEYS;
  readonly title: string;
  readonly loading: boolean;
  readonly amount: string;
  readonly divideBottom?: boolean;
}) {
  const line = "1px solid #e5e5e5";
  return (
    <div
      style={{
        // A title too long for one line grows the row rather than running into the next one.
        minHeight: 50,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 8,
        borderTop: line,
        borderBottom: divideBottom ? line : undefined,
        ...textStyleCss(FenwoTypographyTheme.text8Regular),
      }}
    >
      <span>{title}</span>
      {loading ? (
        <FenwoLoader size="s" type="normal" />
      ) : (
        <span
          data-key={KEYS.toText(testKey)}
          style={{ ...textStyleCss(FenwoTypographyTheme.text8Bold), whiteSpace: "nowrap" }}
        >
          {amount}
        </span>
      )}
    </div>
  );
}

function Transfers({
  loading,
  histories,
  expanded,
  title,
  empty,
  onToggle,
}: {
  readonly loading: boolean;
  readonly histories: readonly ShipperPaymentHistoryModel[];
  readonly expanded: boolean;
  readonly title: string;
  readonly empty: string;
  readonly onToggle: () => void;
}) {
  if (loading) return <LoadingListIndicator length={3} />;
  if (histories.length === 0) return <PaymentEmptyBlock message={empty} />;
  return (
    <div data-role="transfers">
      <button
        type="button"
        aria-expanded={expanded}
        onClick={onToggle}
        style={{
          display: "flex",
          width: "100%",
          justifyContent: "space-between",
          alignItems: "center",
          border: 0,
          background: "transparent",
          padding: "12px 0",
          cursor: "pointer",
          ...textStyleCss(FenwoTypographyTheme.text8Bold),
        }}
      >
        <span>{title}</span>
        <FenwoIconBase icon={expanded ? FenwoIcons.chevronUp : FenwoIcons.chevronDown} />
      </button>
      <div
        style={{
          display: "grid",
          gridTemplateRows: expanded ? "1fr" : "0fr",
          opacity: expanded ? 1 : 0,
          transition:
            "grid-template-rows 200ms cubic-bezier(0.4, 0, 0.2, 1), opacity 200ms cubic-bezier(0.4, 0, 0.2, 1)",
        }}
      >
        <div style={{ overflow: "hidden" }}>
          {histories.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered, and numbers may repeat
            <PaymentDetailsTile key={`${entry.transactionNo ?? ""}-${index}`} entry={entry} />
          ))}
        </div>
      </div>
    </div>
  );
}

function WeekPicker({
  title,
  closeLabel,
  weeks,
  selected,
  label,
  onPick,
}: {
  readonly title: string;
  readonly closeLabel: string;
  readonly weeks: readonly WeekRange[];
  readonly selected: WeekRange;
  readonly label: (week: WeekRange) => string;
  readonly onPick: (week: WeekRange) => void;
}) {
  const context = useFenwoContext();
  return (
    <div
      data-role="week-picker"
      style={{
        boxSizing: "border-box",
        flex: "1 1 auto",
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: "#fff",
        borderRadius: "10px 10px 0 0",
        overflow: "hidden",
      }}
    >
      {FenwoBottomSheetUtil.headerBottomSheet(context, title, { closeLabel })}
      <div
        style={{
          overflowY: "auto",
          flex: "1 1 auto",
          minHeight: 0,
          overscrollBehavior: "contain",
          padding: `0 ${space("spacingS")}px calc(${safeBottom} + ${space("spacingXS")}px)`,
        }}
      >
        {weeks.map((week) => {
          const text = label(week);
          return (
            <FenwoListItem
              key={text}
              label={text}
              style="normal"
              prefixStyle="small"
              isSelected={sameWeek(week, selected)}
              showTopBorder
              testKey={valueKey(KEYS.paymentScreenCalendarOption, text)}
              onTap={() => {
                onPick(week);
                context.navigator.pop();
              }}
            />
          );
        })}
      </div>
    </div>
  );
}
