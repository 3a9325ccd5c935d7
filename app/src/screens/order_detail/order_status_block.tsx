import type { OrderDetailsModel, OrderHistoryModel } from "@tovra/commons";
import {
  FenwoAccordionPanel,
  FenwoAccordionStatus,
  FenwoLinearProgress,
  FenwoLink,
  FenwoProgressIndicatorModel,
  FenwoStepsProgressIndicator,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { localeNameOf } from "../../../generated/intl/app_locale";
import { valueKey } from "../../resources/constants/keys";
import { Common } from "../../utils/common";
import { useS, useViewContext } from "../../widgets/view_context";
import { GREY, redLinkStyle, Space } from "./detail_parts";
import { type FailedAttempt, type HistoryStep, historySteps } from "./order_history";
import { deliveryProgress, PROGRESS_STEPS } from "./order_status";

export interface OrderStatusBlockProps {
  readonly order: OrderDetailsModel | null;
  /** newest first */
  readonly historyRows: readonly OrderHistoryModel[];
  readonly attempts: readonly FailedAttempt[];
  readonly estimatedDelivery: string;
  readonly isLoading: boolean;
  readonly countryCode: string;
  readonly historyExpanded: boolean;
  readonly onHistoryStatus: (status: FenwoAccordionStatus) => void;
  readonly onViewImages: (attempt: number) => void;
  readonly onHelp: () => void;
}

/** Where the parcel is: status, tracking id, progress, history, estimated delivery and the help link. */
export function OrderStatusBlock(props: OrderStatusBlockProps) {
  const s = useS();
  const { order, isLoading } = props;
  const granularStatus = order?.granularStatus ?? "";
  const progress = deliveryProgress(granularStatus);
  return (
    <div
      data-key="order-status-block"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      <div
        data-key={valueKey("orderDetailsGranularStatus")}
        style={textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text5Regular, GREY))}
      >
        {Common.getTranslatedGranularStatus(granularStatus, s)}
      </div>
      <div
        data-key={valueKey("orderDetailsTrackingId")}
        style={textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text7Regular, GREY))}
      >
        {order?.trackingId ?? ""}
      </div>
      <Space size="spacingS" />
      <FenwoLinearProgress
        data={new FenwoProgressIndicatorModel(progress, PROGRESS_STEPS)}
        ariaLabel={`${progress}/${PROGRESS_STEPS}`}
        testKey="order-progress"
      />
      <HistoryPanel {...props} />
      <Space size="spacingXXS" />
      {isLoading ? null : (
        <>
          <FenwoLink
            label={s.estimated_delivery}
            rightLabel={props.estimatedDelivery.length < 2 ? s.not_available : props.estimatedDelivery}
            // Days and a time slot: read in full over a few lines of the narrow right column.
            rightLabelMaxLines={3}
            showChevron={false}
            testKey={valueKey("orderDetailsEstimatedDelivery")}
          />
          <FenwoLink
            label={s.order_detail_help}
            helper={s.order_detail_help_subtext}
            showChevron
            onTap={props.onHelp}
            testKey="order-detail-help"
          />
        </>
      )}
    </div>
  );
}

function HistoryPanel({
  historyRows,
  attempts,
  countryCode,
  historyExpanded,
  onHistoryStatus,
  onViewImages,
}: OrderStatusBlockProps) {
  const { s, locale } = useViewContext();
  const steps = historySteps(historyRows, attempts, countryCode, s, localeNameOf(locale));
  const [first, ...rest] = steps;
  if (first === undefined) return null;
  const status: FenwoAccordionStatus = historyExpanded
    ? FenwoAccordionStatus.expanded
    : rest.length === 0
      ? FenwoAccordionStatus.disabled
      : FenwoAccordionStatus.collapsed;
  const photos = (step: HistoryStep) => {
    const attempt = step.attempt;
    return attempt === null ? {} : { text: s.view_images, onTap: () => onViewImages(attempt) };
  };
  const header = photos(first);
  return (
    <>
      <Space size="spacingS" />
      <FenwoAccordionPanel
        header={{
          title: first.label,
          subtitle: first.helper,
          actionText: header.text,
          actionTextStyle: redLinkStyle,
          onActionTextTap: header.onTap,
          testKey: "order-history-header",
        }}
        body={
          rest.length === 0 ? null : (
            <FenwoStepsProgressIndicator
              testKey="order-history-steps"
              steps={rest.map((step, index) => {
                const link = photos(step);
                return {
                  label: step.label,
                  helper: step.helper,
                  subHelper: link.text,
                  subHelperStyle: redLinkStyle,
                  onSubHelperTap: link.onTap,
                  testKey: `order-history-step-${index + 1}`,
                };
              })}
            />
          )
        }
        status={status}
        onTap={onHistoryStatus}
        testKey="order-history"
      />
    </>
  );
}
