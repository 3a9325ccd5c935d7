import {
  FenwoBottomSheetUtil,
  FenwoDraggableSheet,
  FenwoLink,
  FenwoLinkButton,
  FenwoListItem,
  FenwoLoader,
  FenwoTypographyTheme,
  textStyleCss,
  useFenwoContext,
} from "@tovra/design-kit";
import { type ReactNode, useRef } from "react";
import { KEYS, valueKey } from "../../resources/constants/keys";
import type { WeekRange } from "../../utils/date";
import { DefaultRefreshIndicator } from "../../widgets/common/default_refresh_indicator";
import { BackgroundScaffold } from "../../widgets/scaffolds/background_scaffold";
import { Gap, safeBottom, space } from "../../widgets/scaffolds/layout";
import { useViewContext, type ViewContext } from "../../widgets/view_context";
import { PaymentWeekSection } from "./payment_week_section";
import { sameWeek, transfersScrollBy } from "./payments_rules";
import { type Balance, usePaymentsWeek } from "./use_payments_week";

const PAYMENTS_HEADER_IMAGE = "assets/images/bg_header_payments.png";

export interface PaymentsScreenProps {
  readonly numberOfWeeks?: number;
  readonly dateFormat?: string;
}

/**
 * The Payments tab: the overall balance, one chosen week's totals, invoice and transfers; what it shows
 * and when is `usePaymentsWeek`'s.
 */
export function PaymentsScreen(_props: PaymentsScreenProps) {
  const context = useViewContext();
  const s = context.s;
  const [week, actions] = usePaymentsWeek();
  const page = useRef<HTMLDivElement>(null);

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
            weeks={week.weeks}
            selected={week.selectedWeek}
            label={actions.weekLabel}
            onPick={actions.chooseWeek}
          />
        )}
      />,
      context,
    );
    actions.weekPickerOpened();
  };

  const toggleTransfers = () => {
    if (!actions.toggleTransfers()) return;
    const by = transfersScrollBy(week.histories.length);
    setTimeout(() => page.current?.scrollBy({ top: by, behavior: "smooth" }), 200);
  };

  return (
    <BackgroundScaffold
      headerImage={PAYMENTS_HEADER_IMAGE}
      alignment="start"
      action={
        week.hasLearnMore ? (
          <FenwoLinkButton
            label={s.learn_more}
            style="normal"
            testKey={KEYS.toText(KEYS.learnMoreOnShippingScreen)}
            onPressed={actions.openLearnMore}
          />
        ) : undefined
      }
    >
      <h1 style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text4Regular) }}>{s.payments}</h1>
      <div style={textStyleCss(FenwoTypographyTheme.text9Regular)}>{week.updated}</div>
      <Gap height={space("spacingS")} />
      <div style={{ flex: "1 1 auto", minHeight: 0, display: "flex", flexDirection: "column" }}>
        <DefaultRefreshIndicator
          onRefresh={async () => actions.refresh()}
          child={
            <div ref={page} data-key="payments-page" style={{ height: "100%", overflowY: "auto" }}>
              <OverallBalance
                balance={week.balance}
                context={context}
                price={actions.price}
                onRetry={actions.retryBalance}
              />
              <Gap height={space("spacingM")} />
              {week.showSetupBank ? (
                <FenwoLink
                  label={s.setup_your_bank_account}
                  helper={s.receive_cash_collected_from_order}
                  showChevron
                  showTopBorder
                  showBottomBorder
                  onTap={actions.openSetupBank}
                  testKey="payments-setup-bank"
                />
              ) : null}
              <PaymentWeekSection
                week={week}
                actions={actions}
                onOpenWeekPicker={openWeekPicker}
                onToggleTransfers={toggleTransfers}
              />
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
  // A balance that could not load keeps the direction last loaded: with none, nothing is owed.
  const lastOwes = useRef(false);
  if (balance.kind === "loaded") lastOwes.current = balance.value > 0;
  const owes = lastOwes.current;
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
      <div
        data-role="balance-label"
        style={{ minHeight: "1.4em", ...textStyleCss(FenwoTypographyTheme.text8Regular) }}
      >
        {owes ? s.amount_to_pay : s.will_be_transferred_to_you}
      </div>
      {amount}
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
