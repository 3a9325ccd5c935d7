/*
 * Draws an order's label as React elements with inline styles, at sizes that labelMetrics derives
 * from the print configuration. backgroundAWB chooses one of three forms from the order and wraps
 * it in LabelFrame, which centres the content and turns it for landscape. The forms are put
 * together from the same small text, column, logo and code parts, which take the metrics and the
 * order as props and keep no state. Forms that show a QR code or barcode must be rendered inside a
 * LabelCodesProvider, or rendering fails. The data-role and data-form attributes are what the
 * tests read.
 */
import type { CSSProperties, ReactElement, ReactNode } from "react";
import type { PrintConfiguration } from "../resources/beans/print_configuration";
import { BarcodeView, QrCodeView } from "./label_codes";
import { cashMark, LINE_HEIGHT, labelForm, trackingValue } from "./label_form";
import { captureSize, frameSize } from "./label_geometry";
import { type LabelMetrics, type LabelTextStyle, labelMetrics } from "./label_metrics";
import { normalizeParcelDescription } from "./normalize_parcel_description";
import type { PrintOrderModel } from "./print_order_model";
import { VexlolineLogo } from "./vexloline_logo";

// The label is drawn from its markup alone (it is captured outside the page's style sheets), so every
// box states what it relies on.
const box: CSSProperties = { boxSizing: "border-box", margin: 0, padding: 0, minWidth: 0, minHeight: 0 };

/**
 * Cells share a row or column purely by ratio: the zero basis ignores content size, and the zero
 * minimums from box let a cell be narrower than its content. Cells of 6 and 7 in a 260px row get
 * 120px and 140px. The caller's style is spread last, so it can override anything set before it.
 */
const flexCell = (flex: number, style: CSSProperties = {}): CSSProperties => ({
  ...box,
  flex: `${flex} 1 0px`,
  display: "flex",
  ...style,
});
/**
 * Stacks its children from top to bottom; as in flexCell, the caller's style wins, which is how a
 * column can also be given its own flex value.
 */
const column = (style: CSSProperties = {}): CSSProperties => ({
  ...box,
  display: "flex",
  flexDirection: "column",
  ...style,
});

/**
 * Draws one text in a given style. The part becomes the data-role, and React omits the attribute
 * when no part is passed. Line breaks inside the text are kept by pre-wrap.
 */
function LabelText({
  text,
  style,
  part,
}: {
  readonly text: string;
  readonly style: LabelTextStyle;
  readonly part?: string;
}) {
  return (
    <div
      data-role={part}
      style={{
        ...box,
        fontSize: style.fontSize,
        fontWeight: style.fontWeight,
        lineHeight: LINE_HEIGHT,
        // Long names and addresses wrap within their cell, breaking a word only when it alone is too wide.
        whiteSpace: "pre-wrap",
        overflowWrap: "anywhere",
      }}
    >
      {text}
    </div>
  );
}

/**
 * An empty spacer whose height comes from metrics.gap; flex none keeps it from being squeezed when
 * its column runs short of space.
 */
function SectionBreak({ metrics, fraction }: { readonly metrics: LabelMetrics; readonly fraction: number }) {
  return <div style={{ ...box, flex: "none", height: metrics.gap(fraction) }} />;
}

/**
 * Its right border is the dividing line between the columns. Because box uses border-box sizing,
 * padding and border are taken out of the full width and do not widen the cell. The surrounding
 * flex row stretches the column, so the line runs the whole height of the cell.
 */
function LeftColumn({ metrics, children }: { readonly metrics: LabelMetrics; readonly children: ReactNode }) {
  return (
    <div
      data-role="left-column"
      style={column({
        width: "100%",
        paddingRight: metrics.columnPadding,
        borderRight: `${metrics.columnBorder}px solid #000`,
      })}
    >
      {children}
    </div>
  );
}

/**
 * Uses the same padding as LeftColumn but no border, so the text keeps an equal distance on both
 * sides of the one dividing line.
 */
function RightColumn({
  metrics,
  children,
}: {
  readonly metrics: LabelMetrics;
  readonly children: ReactNode;
}) {
  return (
    <div data-role="right-column" style={column({ width: "100%", paddingLeft: metrics.columnPadding })}>
      {children}
    </div>
  );
}

/**
 * Only the one-page form asks for the turned logo, which stands beside the QR code; the two-page
 * forms show it upright in their top row.
 */
function Logo({
  metrics,
  order,
  turned = false,
}: {
  readonly metrics: LabelMetrics;
  readonly order: PrintOrderModel;
  readonly turned?: boolean;
}) {
  return <VexlolineLogo useCountryLogo={order.useCountryLogo} height={metrics.logoHeight} turned={turned} />;
}

function CashMark({ metrics, order }: { readonly metrics: LabelMetrics; readonly order: PrintOrderModel }) {
  return <LabelText part="cash-mark" text={cashMark(order)} style={metrics.cashMark} />;
}

/**
 * The value's data-role is built from the part, so "sort-code" gives "sort-code-value". The gap
 * above belongs to the block itself, so a block that is left out leaves no empty space behind.
 */
function CodeBlock({
  metrics,
  caption,
  value,
  part,
}: {
  readonly metrics: LabelMetrics;
  readonly caption: string;
  readonly value: string;
  readonly part: string;
}) {
  return (
    <div data-role={part} style={column({ width: "100%", flex: "none" })}>
      <SectionBreak metrics={metrics} fraction={0.04} />
      <LabelText part="caption" text={caption} style={metrics.caption} />
      <LabelText part={`${part}-value`} text={value} style={metrics.codeValue} />
    </div>
  );
}

function SortCodeBlock({
  metrics,
  order,
}: {
  readonly metrics: LabelMetrics;
  readonly order: PrintOrderModel;
}) {
  // The loose comparison covers both null and undefined; together with the empty-string check it
  // drops the caption and gap along with the value.
  if (order.sortCode == null || order.sortCode === "") return null;
  return <CodeBlock metrics={metrics} caption="Sort Code" value={order.sortCode} part="sort-code" />;
}

function PostalCodeBlock({
  metrics,
  order,
}: {
  readonly metrics: LabelMetrics;
  readonly order: PrintOrderModel;
}) {
  // The postcode is tested only for being empty, which leaves out the whole block.
  if (order.recipientPostcode === "") return null;
  return (
    <CodeBlock metrics={metrics} caption="Postal Code" value={order.recipientPostcode} part="postal-code" />
  );
}

function AddressColumn({
  metrics,
  order,
}: {
  readonly metrics: LabelMetrics;
  readonly order: PrintOrderModel;
}) {
  // The full height gives space-evenly spare room to share out between the lines. An empty address
  // line has no height of its own but still counts as an item, so the gaps on both sides of it
  // remain.
  return (
    <div
      data-role="address-column"
      style={column({ height: "100%", justifyContent: "space-evenly", alignItems: "flex-start" })}
    >
      <LabelText part="caption" text="TO" style={metrics.caption} />
      <LabelText text={order.recipientAddress1} style={metrics.body} />
      <LabelText text={order.recipientAddress2} style={metrics.body} />
      <SectionBreak metrics={metrics} fraction={0.04} />
      <LabelText part="recipient-contact" text={order.recipientContact} style={metrics.contact} />
      <LabelText text={order.recipientName} style={metrics.body} />
      <SectionBreak metrics={metrics} fraction={0.04} />
      <LabelText part="caption" text="FROM" style={metrics.caption} />
      <LabelText text={order.senderName} style={metrics.body} />
      <LabelText text={order.senderPhone} style={metrics.body} />
    </div>
  );
}

/**
 * Placed absolutely in the bottom right corner of contentBox, so it takes no room from the rows
 * and may lie over their content.
 */
function PageNumber({ metrics, text }: { readonly metrics: LabelMetrics; readonly text: string }) {
  return (
    <div style={{ ...box, position: "absolute", right: 0, bottom: 0 }}>
      <LabelText part="caption" text={text} style={metrics.caption} />
    </div>
  );
}

/**
 * The relative position is what PageNumber is anchored to. Flex none keeps the exact width and
 * height inside the frame's flex row, where the box could otherwise shrink.
 */
const contentBox = (metrics: LabelMetrics): CSSProperties =>
  column({ position: "relative", flex: "none", width: metrics.width, height: metrics.height });

/**
 * Puts everything on one label: codes and tracking on the left, addresses on the right, barcode
 * and cash mark below. The fixed gap is taken off the height first and the rest is split 10 to 2,
 * so 600px left over gives 500px and 100px.
 */
function OnePageLabel({
  metrics,
  order,
}: {
  readonly metrics: LabelMetrics;
  readonly order: PrintOrderModel;
}) {
  // Read once so that the QR code, the printed text and the barcode carry the same value; an order
  // without a tracking id prints no_tracking_id in all three.
  const tracking = trackingValue(order);
  return (
    <div data-form="onePage" style={contentBox(metrics)}>
      <div style={flexCell(10)}>
        <div style={flexCell(6)}>
          <LeftColumn metrics={metrics}>
            <div style={{ ...box, display: "flex", alignItems: "center", flex: "none" }}>
              <div style={flexCell(1)}>
                <QrCodeView value={tracking} side={metrics.qrSideOnePage} />
              </div>
              <Logo metrics={metrics} order={order} turned />
            </div>
            <SectionBreak metrics={metrics} fraction={0.02} />
            <LabelText part="tracking" text={tracking} style={metrics.trackingOnePage} />
            <div style={column({ flex: "1 1 0px" })}>
              <SortCodeBlock metrics={metrics} order={order} />
              <PostalCodeBlock metrics={metrics} order={order} />
            </div>
          </LeftColumn>
        </div>
        <div style={flexCell(7)}>
          <RightColumn metrics={metrics}>
            <AddressColumn metrics={metrics} order={order} />
          </RightColumn>
        </div>
      </div>
      <SectionBreak metrics={metrics} fraction={0.08} />
      <div style={flexCell(2)}>
        <div style={flexCell(7)}>
          <BarcodeView value={tracking} />
        </div>
        <div style={flexCell(3, { alignItems: "center", justifyContent: "center" })}>
          <CashMark metrics={metrics} order={order} />
        </div>
      </div>
    </div>
  );
}

/**
 * The first of two labels carries the codes and the sorting details, and leaves the addresses to
 * the second. Its rows split the height left after the gap 2 to 2 to 5, so 450px gives 100px,
 * 100px and 250px.
 */
function FirstPage({ metrics, order }: { readonly metrics: LabelMetrics; readonly order: PrintOrderModel }) {
  const tracking = trackingValue(order);
  return (
    <div data-form="page1" style={contentBox(metrics)}>
      <div style={flexCell(2, { alignItems: "center", justifyContent: "space-between" })}>
        <Logo metrics={metrics} order={order} />
        <CashMark metrics={metrics} order={order} />
      </div>
      <div style={flexCell(2)}>
        <BarcodeView value={tracking} />
      </div>
      <SectionBreak metrics={metrics} fraction={0.08} />
      <div style={flexCell(5)}>
        <div style={flexCell(3, { alignItems: "flex-start", justifyContent: "flex-start" })}>
          <QrCodeView value={tracking} side={metrics.qrSideTwoPage} />
        </div>
        <div style={flexCell(5, { flexDirection: "column", alignItems: "flex-start" })}>
          <LabelText part="tracking" text={tracking} style={metrics.trackingTwoPage} />
          <SortCodeBlock metrics={metrics} order={order} />
          <PostalCodeBlock metrics={metrics} order={order} />
        </div>
      </div>
      <PageNumber metrics={metrics} text="1 of 2" />
    </div>
  );
}

/**
 * The second label carries the addresses and the description. It prints the tracking value as text
 * only, so it is the one form that needs no encoders. The lines must arrive already shortened,
 * because nothing here limits their number or length.
 */
function SecondPage({
  metrics,
  order,
  lines,
}: {
  readonly metrics: LabelMetrics;
  readonly order: PrintOrderModel;
  readonly lines: readonly string[];
}) {
  return (
    <div data-form="page2" style={contentBox(metrics)}>
      <div style={flexCell(2, { alignItems: "center", justifyContent: "space-between" })}>
        <Logo metrics={metrics} order={order} />
        <LabelText part="tracking" text={trackingValue(order)} style={metrics.trackingTwoPage} />
      </div>
      <SectionBreak metrics={metrics} fraction={0.08} />
      <div style={flexCell(10)}>
        <div style={flexCell(6)}>
          <LeftColumn metrics={metrics}>
            <AddressColumn metrics={metrics} order={order} />
          </LeftColumn>
        </div>
        <div style={flexCell(6)}>
          <RightColumn metrics={metrics}>
            <div data-role="parcel-description" style={column({ alignItems: "flex-start" })}>
              <LabelText part="caption" text="WHAT'S IN THE PARCEL" style={metrics.caption} />
              <SectionBreak metrics={metrics} fraction={0.02} />
              {lines.map((line, index) => (
                // Lines may repeat; their place is their identity.
                // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list drawn once
                <LabelText key={index} part="description-line" text={line} style={metrics.body} />
              ))}
            </div>
          </RightColumn>
        </div>
      </div>
      <PageNumber metrics={metrics} text="2 of 2" />
    </div>
  );
}

/**
 * The white frame at the image's size: the content box centred in it, the whole turned a quarter turn
 * clockwise for a landscape label.
 */
function LabelFrame({
  configuration,
  children,
}: {
  readonly configuration: PrintConfiguration;
  readonly children: ReactNode;
}) {
  // The frame is the label before any turn, and the image is the size that gets captured; for
  // landscape the two differ.
  const frame = frameSize(configuration);
  const image = captureSize(configuration);
  // Colours and font are stated here because no page style reaches the capture. Content that grows
  // past the frame is cut off by the hidden overflow and does not enlarge the image.
  const framed = (
    <div
      data-role="label-frame"
      style={{
        ...box,
        width: frame.width,
        height: frame.height,
        background: "#fff",
        color: "#000",
        fontFamily: "sans-serif",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      {children}
    </div>
  );
  // A portrait label needs no turn, so the frame is returned without the positioning wrapper.
  if (configuration.orientation === "PORTRAIT") return framed;
  // CSS turns an element about its own centre and leaves its layout box where it was, so the frame
  // is first placed with its centre on the image's centre. A 600 by 400 frame in a 400 by 600
  // image gets left -100 and top 100, and after the turn covers the image exactly. The outer box
  // supplies the image's size, since the turn does not change layout.
  return (
    <div style={{ ...box, position: "relative", width: image.width, height: image.height }}>
      <div
        style={{
          ...box,
          position: "absolute",
          left: (image.width - frame.width) / 2,
          top: (image.height - frame.height) / 2,
          transform: "rotate(90deg)",
        }}
      >
        {framed}
      </div>
    </div>
  );
}

/** The airway-bill label of an order, in the form its description and page call for. */
export function backgroundAWB(configuration: PrintConfiguration, order: PrintOrderModel): ReactElement {
  // Metrics, form and description lines are worked out during this call, but the components run
  // only when the returned element is rendered, so a failure for lack of encoders appears then and
  // not here.
  const metrics = labelMetrics(configuration);
  const form = labelForm(order);
  // Any form other than page1 and page2 gets the one-page label. The empty-list fallback satisfies
  // the type, as page2 is chosen only for an order that has a description.
  return (
    <LabelFrame configuration={configuration}>
      {form === "page1" ? (
        <FirstPage metrics={metrics} order={order} />
      ) : form === "page2" ? (
        <SecondPage
          metrics={metrics}
          order={order}
          lines={normalizeParcelDescription(order.parcelDescription ?? [])}
        />
      ) : (
        <OnePageLabel metrics={metrics} order={order} />
      )}
    </LabelFrame>
  );
}
