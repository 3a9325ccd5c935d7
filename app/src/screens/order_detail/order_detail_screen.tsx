import type { OrderDetailsModel } from "@tovra/commons";
import {
  type FenwoIconGlyph,
  FenwoIcons,
  FenwoLink,
  FenwoLinkButton,
  FenwoLoader,
  FenwoPrimaryButton,
  FenwoSection,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { type ReactNode, useRef } from "react";
import { valueKey } from "../../resources/constants/keys";
import { useMeasuredHeight } from "../../utils/hooks/use_measured_height";
import { BackgroundScaffold, FLOATING_BUTTON_MARGIN } from "../../widgets/scaffolds/background_scaffold";
import { safeBottom, space } from "../../widgets/scaffolds/layout";
import { useS, useViewContext } from "../../widgets/view_context";
import { BRAND_RED, GREY, Note, Space, ValueRow } from "./detail_parts";
import { type OrderDetailScreenArguments, orderDetailArguments } from "./order_detail_screen_arguments";
import { dimensionsText, displayWeight, weightText } from "./order_fees";
import { CashOnDeliverySection, FeeSection } from "./order_fees_section";
import { OrderStatusBlock } from "./order_status_block";
import { ParcelContentDialog } from "./parcel_content_dialog";
import { useOrderDetail } from "./use_order_detail";

const cancelLinkStyle = TextStyleExt.withColor(FenwoTypographyTheme.text8Bold, BRAND_RED);

/** One order of the shipper: status and history, recipient, parcel, fees, and the actions on it. */
export function OrderDetailScreen(args: OrderDetailScreenArguments) {
  const s = useS();
  const [snapshot, actions] = useOrderDetail(args);
  const { order, canAct, fees } = snapshot;
  // The end of the list scrolls up clear of the floating buttons, however tall their labels are set.
  const floatingRow = useRef<HTMLDivElement>(null);
  const floatingHeight = useMeasuredHeight(floatingRow, 80);
  const listEnd = `calc(${floatingHeight + FLOATING_BUTTON_MARGIN + space("spacingS")}px + ${safeBottom})`;

  const cancelLink = snapshot.showsCancelLink ? (
    <FenwoLinkButton
      label={s.cancel_order}
      textStyle={cancelLinkStyle}
      style="normal"
      onPressed={actions.onCancelOrderButtonPress}
      testKey={valueKey("orderDetailCancelOrder")}
    />
  ) : null;

  return (
    <div data-key="order-detail-screen" style={{ position: "relative", height: "100%" }}>
      <BackgroundScaffold
        headerImage="assets/images/bg_header_order.png"
        onBack={actions.back}
        action={cancelLink}
        padding={{ left: 0, top: space("spacingXL"), right: 0, bottom: 0 }}
        alignment="start"
        floatingButtonPosition="centerFloat"
        floatingButton={
          <div
            ref={floatingRow}
            style={{
              display: "flex",
              gap: space("spacingL"),
              alignItems: "flex-end",
              padding: `${space("spacingXXS")}px ${space("spacingS")}px`,
              borderRadius: space("spacingS"),
              background: "rgba(255, 255, 255, 0.92)",
            }}
          >
            <FloatingButton
              icon={FenwoIcons.share}
              label={s.share}
              testKey={valueKey("shareOrderButton")}
              onPressed={canAct ? () => void actions.share() : undefined}
            />
            <FloatingButton
              icon={FenwoIcons.airwayBill}
              label={s.air_waybill}
              testKey={valueKey("airWaybillBtn")}
              onPressed={canAct ? actions.print : undefined}
            />
          </div>
        }
      >
        <div
          data-key="order-detail-list"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            padding: `${space("spacingS")}px ${space("spacingM")}px`,
            paddingBottom: listEnd,
            display: "flex",
            flexDirection: "column",
            gap: space("spacingS"),
          }}
        >
          <OrderStatusBlock
            order={order}
            historyRows={snapshot.historyRows}
            attempts={snapshot.attempts}
            estimatedDelivery={snapshot.estimatedDelivery}
            isLoading={snapshot.isLoading}
            countryCode={snapshot.countryCode}
            historyExpanded={snapshot.historyExpanded}
            onHistoryStatus={actions.setHistoryStatus}
            onViewImages={actions.onViewImages}
            onHelp={() => void actions.openHelpDesk()}
          />
          {snapshot.isLoading ? (
            <div
              aria-busy="true"
              data-key="order-detail-loader"
              style={{ display: "flex", justifyContent: "center", padding: space("spacingXL") }}
            >
              <FenwoLoader size="l" type="normal" decorative />
            </div>
          ) : (
            <>
              <FenwoSection
                title={s.delivering_to}
                style="grey"
                testKey={valueKey("orderDetailsShippingSection")}
              >
                <FenwoLink
                  label={order?.recipientName ?? ""}
                  helper={order?.recipientAddress ?? ""}
                  prefixImage="assets/images/profile-image.png"
                  prefixStyle="large"
                  subHelper={order?.instruction ?? ""}
                  showChevron
                  onTap={() => void actions.openEdit()}
                  testKey="order-detail-recipient"
                />
              </FenwoSection>
              <ParcelSection order={order} price={snapshot.price} onContent={actions.showContent} />
              <CashOnDeliverySection {...fees} />
              <FeeSection {...fees} />
            </>
          )}
        </div>
      </BackgroundScaffold>
      {snapshot.parcelContent === null ? null : (
        <ParcelContentDialog lines={snapshot.parcelContent} onClose={actions.closeContent} />
      )}
    </div>
  );
}

function ParcelSection({
  order,
  price,
  onContent,
}: {
  readonly order: OrderDetailsModel | null;
  readonly price: (amount: number) => string;
  readonly onContent: (lines: readonly string[]) => void;
}) {
  const context = useViewContext();
  const s = context.s;
  const lines = order?.parcelDescription ?? [];
  return (
    <FenwoSection title={s.parcel} style="white" testKey="order-parcel-section">
      <Note>{s.customer_privacy}</Note>
      {lines.length === 0 ? null : (
        <FenwoLink
          label={s.oc_package_content}
          prefixStyle="small"
          showChevron
          onTap={() => onContent(lines)}
          testKey={valueKey("orderDetailPackageContentLink")}
        />
      )}
      <Space size="spacingS" />
      <ValueRow
        label={s.weight}
        value={weightText(displayWeight(order))}
        valueKey={valueKey("orderDetailWeight")}
      />
      <Space size="spacingXXS" />
      <ValueRow
        label={s.dimensions}
        value={dimensionsText(order)}
        valueKey={valueKey("orderDetailDimension")}
      />
      <Space size="spacingXXS" />
      <ValueRow
        label={s.insured}
        value={price(order?.insurance ?? 0)}
        valueKey={valueKey("orderDetailInsuredUpTo")}
      />
    </FenwoSection>
  );
}

function FloatingButton({
  icon,
  label,
  testKey,
  onPressed,
}: {
  readonly icon: FenwoIconGlyph;
  readonly label: string;
  readonly testKey: string;
  readonly onPressed: (() => void) | undefined;
}): ReactNode {
  return (
    <div
      style={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end" }}
    >
      <FenwoPrimaryButton
        icon={icon}
        style="normal"
        isLoading={false}
        onPressed={onPressed}
        ariaLabel={label}
        testKey={testKey}
      />
      <Space size="spacingXXXS" />
      <span
        data-key={label}
        style={textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text9Regular, GREY))}
      >
        {label}
      </span>
    </div>
  );
}

/** The route's page: its arguments are checked when it is drawn. */
export function OrderDetailRoute({ args }: { readonly args: OrderDetailScreenArguments }) {
  return <OrderDetailScreen {...orderDetailArguments(args)} />;
}
