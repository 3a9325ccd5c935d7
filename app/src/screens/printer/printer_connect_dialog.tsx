import {
  FenwoColors,
  FenwoLinkButton,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { useEffect, useId, useRef } from "react";
import { space } from "../../widgets/scaffolds/layout";
import { useS } from "../../widgets/view_context";

/**
 * Asks before leaving the connected printer for another. A tap beside it does nothing; Escape, like
 * the system back, counts as NO.
 */
export function PrinterConnectDialog({ onAnswer }: { readonly onAnswer: (yes: boolean) => void }) {
  const s = useS();
  const titleId = useId();
  const panel = useRef<HTMLDivElement>(null);
  const answer = useRef(onAnswer);
  answer.current = onAnswer;
  useEffect(() => {
    panel.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.preventDefault();
      answer.current(false);
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, []);
  const redBold = TextStyleExt.withColor(FenwoTypographyTheme.text7Bold, FenwoColors.red);
  return (
    <div
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 1000,
        background: "rgba(0,0,0,0.5)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        whiteSpace: "normal",
      }}
    >
      <div
        ref={panel}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        data-key="printer-connect-dialog"
        style={{
          background: "#fff",
          borderRadius: 8,
          margin: space("spacingL"),
          padding: space("spacingM"),
          maxWidth: 320,
          outline: "none",
        }}
      >
        <h2 id={titleId} style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text6Bold) }}>
          {s.printer_connect_dialog_title}
        </h2>
        <p
          style={{ margin: `${space("spacingXS")}px 0`, ...textStyleCss(FenwoTypographyTheme.text7Regular) }}
        >
          {s.printer_connect_dialog_prompt}
        </p>
        <div style={{ display: "flex", justifyContent: "flex-end", gap: space("spacingS") }}>
          <FenwoLinkButton
            label={s.printer_connect_dialog_accept}
            textStyle={redBold}
            onPressed={() => onAnswer(true)}
            style="normal"
            testKey="printer-connect-dialog-yes"
          />
          <FenwoLinkButton
            label={s.printer_connect_dialog_deny}
            textStyle={redBold}
            onPressed={() => onAnswer(false)}
            style="normal"
            testKey="printer-connect-dialog-no"
          />
        </div>
      </div>
    </div>
  );
}
