import { createContext, type ReactNode, useContext, useMemo } from "react";
import type { LabelCodeEncoders } from "./label_code_encoders";
import { LabelRenderException } from "./label_render_exception";

const EncodersContext = createContext<LabelCodeEncoders | null>(null);

/** Gives the label's code views their encoders, loaded before the label is built. */
export function LabelCodesProvider({
  encoders,
  children,
}: {
  readonly encoders: LabelCodeEncoders;
  readonly children: ReactNode;
}) {
  return <EncodersContext.Provider value={encoders}>{children}</EncodersContext.Provider>;
}

function useEncoders(): LabelCodeEncoders {
  const encoders = useContext(EncodersContext);
  // A label without its codes must not reach a printer.
  if (encoders === null) throw new LabelRenderException("resourcesUnavailable");
  return encoders;
}

/** The encoder's SVG made to fill its box: stretched for a barcode, crisp for both. */
function fitted(svg: string, stretch: boolean): string {
  const attributes = `width="100%" height="100%" shape-rendering="crispEdges"${stretch ? ' preserveAspectRatio="none"' : ""}`;
  return svg.replace(/^\s*<svg\b/, `<svg ${attributes}`);
}

/** A QR code of the value, as a square of the given side. */
export function QrCodeView({ value, side }: { readonly value: string; readonly side: number }) {
  const { qrCode } = useEncoders();
  const markup = useMemo(() => fitted(qrCode(value), false), [qrCode, value]);
  return (
    <div
      data-role="qr-code"
      style={{ width: side, height: side, flex: "none", lineHeight: 0 }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the encoder's own SVG of our tracking value
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

/** A Code 128 barcode of the value, filling its cell. */
export function BarcodeView({ value }: { readonly value: string }) {
  const { code128 } = useEncoders();
  const markup = useMemo(() => fitted(code128(value), true), [code128, value]);
  return (
    <div
      data-role="barcode"
      style={{ width: "100%", height: "100%", lineHeight: 0 }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the encoder's own SVG of our tracking value
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
