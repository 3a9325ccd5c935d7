import type { ShipperPaymentHistoryModel } from "@tovra/commons";
import {
  FenwoIconBase,
  FenwoIcons,
  FenwoLoader,
  FenwoPrimaryButton,
  FenwoSection,
  FenwoTypographyTheme,
  textStyleCss,
} from "@tovra/design-kit";
import { KEYS } from "../../resources/constants/keys";
import { LIST_LOADING, NotifierList } from "../../views/notifier_list";
import { LoadFailedIndicator } from "../../widgets/common/load_failed_indicator";
import { Gap, space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import { PaymentDetailsTile } from "./payment_details_tile";
import { PaymentEmptyBlock } from "./payment_empty_block";
import { PaymentInvoiceSection } from "./payment_invoice_section";
import type { PaymentsWeek, PaymentsWeekActions, WeekFigure } from "./use_payments_week";

/** The chosen week's section of the Payments tab: its totals, invoice block and transfers. */
export function PaymentWeekSection({
  week,
  actions,
  onOpenWeekPicker,
  onToggleTransfers,
}: {
  readonly week: PaymentsWeek;
  readonly actions: PaymentsWeekActions;
  readonly onOpenWeekPicker: () => void;
  readonly onToggleTransfers: () => void;
}) {
  const s = useViewContext().s;
  const title = textStyleCss(FenwoTypographyTheme.text8Bold);
  return (
    <FenwoSection
      title={week.weekTitle}
      titleMaxLines={2}
      style="grey"
      rightText={
        <FenwoPrimaryButton
          icon={FenwoIcons.calendar}
          style="inverted"
          isLoading={false}
          ariaLabel={s.select_week}
          testKey={KEYS.toText(KEYS.paymentScreenCalendar)}
          onPressed={onOpenWeekPicker}
        />
      }
    >
      <div data-key={KEYS.toText(KEYS.paymentPageDetail)}>
        <div style={title}>{s.total_for_this_week}</div>
        <SummaryRow testKey={KEYS.paymentCodCollected} title={s.cod_collected} figure={week.codCollected} />
        <SummaryRow testKey={KEYS.paymentFees} title={s.fees} figure={week.fees} />
        <SummaryRow
          testKey={KEYS.paymentTransferredToYou}
          title={s.transferred_to_you}
          figure={week.transferredToYou}
        />
        <SummaryRow
          testKey={KEYS.paymentYouTransferred}
          title={s.you_transferred}
          figure={week.youTransferred}
          divideBottom
        />
      </div>
      <Gap height={space("spacingM")} />
      {week.weekFailed ? (
        <LoadFailedIndicator
          text={week.failureText}
          retryLabel={s.oc_error_retry}
          onRetry={actions.refresh}
          testKeys={{ block: "payments-week-failed", retry: "payments-week-retry" }}
        />
      ) : null}
      {week.onlyEmptyBlock ? (
        <PaymentEmptyBlock message={s.looks_like_you_have_no_invoice_transfers_for_this_week} />
      ) : (
        <>
          {week.weekFailed ? null : (
            <PaymentInvoiceSection
              isPadShipper={week.isPadShipper}
              hasInvoice={week.hasInvoice}
              week={week.selectedWeek}
            />
          )}
          {week.historiesFailed ? null : (
            <Transfers
              loading={week.historiesLoading}
              histories={week.histories}
              expanded={week.transfersExpanded}
              title={s.transfers_for_this_week}
              empty={s.looks_like_you_have_no_transfers_for_this_week}
              onToggle={onToggleTransfers}
            />
          )}
        </>
      )}
    </FenwoSection>
  );
}

function SummaryRow({
  testKey,
  title,
  figure,
  divideBottom = false,
}: {
  readonly testKey: KEYS;
  readonly title: string;
  readonly figure: WeekFigure;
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
      {figure.loading ? (
        <FenwoLoader size="s" type="normal" />
      ) : (
        <span
          data-key={KEYS.toText(testKey)}
          style={{ ...textStyleCss(FenwoTypographyTheme.text8Bold), whiteSpace: "nowrap" }}
        >
          {figure.text}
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
  return (
    <NotifierList
      load={loading ? LIST_LOADING : { kind: "loaded", items: histories }}
      placeholderRows={3}
      empty={<PaymentEmptyBlock message={empty} />}
      rows={(shown) => (
        <TransferRows histories={shown} expanded={expanded} title={title} onToggle={onToggle} />
      )}
    />
  );
}

function TransferRows({
  histories,
  expanded,
  title,
  onToggle,
}: {
  readonly histories: readonly ShipperPaymentHistoryModel[];
  readonly expanded: boolean;
  readonly title: string;
  readonly onToggle: () => void;
}) {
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
