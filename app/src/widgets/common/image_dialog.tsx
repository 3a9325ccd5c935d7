import { Capacitor } from "@capacitor/core";
import { FenwoTypographyTheme, textStyleCss } from "@tovra/design-kit";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { DefaultSnackBar } from "../generic_error/default_snack_bar";
import { space } from "../scaffolds/layout";
import { useViewContext } from "../view_context";
import { imageDownloaderProvider } from "./image_downloader";

export interface ImageDialogProps {
  /** the picture's URL, or a file path on the device */
  readonly source: string;
  /** true when `source` is a file path */
  readonly isLocalFile: boolean;
  /** closes the picture's dialog */
  readonly onClose: () => void;
}

const longPressMs = 500;

/** A plain modal dialog over a dimmed page; a tap beside it or Escape closes it. */
function PlainDialog({
  children,
  onDismiss,
  label,
  dismissLabel,
  testKey,
  zIndex,
}: {
  readonly children?: ReactNode;
  readonly onDismiss: () => void;
  readonly label: string;
  readonly dismissLabel: string;
  readonly testKey: string;
  readonly zIndex: number;
}) {
  const panel = useRef<HTMLDivElement>(null);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  // The tap that opened the dialog is followed by the browser's own click at the same spot, which now
  // lands on the barrier: only a press that began on the barrier, or a click that no pointer made
  // (assistive technology), closes it.
  const pressedBarrier = useRef(false);
  useEffect(() => {
    panel.current?.focus();
    const element = panel.current;
    // Only the topmost dialog answers Escape: the one that holds the focus.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || element === null) return;
      if (!element.contains(document.activeElement) || element.querySelector('[role="dialog"]')) return;
      event.preventDefault();
      dismiss.current();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, []);
  return (
    <div
      style={{
        position: "fixed",
        inset: 0,
        zIndex,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <button
        type="button"
        tabIndex={-1}
        aria-label={dismissLabel}
        data-role="dialog-barrier"
        onPointerDown={() => {
          pressedBarrier.current = true;
        }}
        onClick={(event) => {
          const pressed = pressedBarrier.current;
          pressedBarrier.current = false;
          if (pressed || event.detail === 0) onDismiss();
        }}
        style={{ position: "absolute", inset: 0, border: 0, padding: 0, background: "rgba(0, 0, 0, 0.54)" }}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal
        aria-label={label}
        data-key={testKey}
        tabIndex={-1}
        style={{ position: "relative", outline: "none", maxHeight: "100%", overflowY: "auto" }}
      >
        {children}
      </div>
    </div>
  );
}

/** A picture in a dialog; a long press offers to save it to the device. */
export function ImageDialog({ source, isLocalFile, onClose }: ImageDialogProps) {
  const context = useViewContext();
  const s = context.s;
  const [menuOpen, setMenuOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelPress = () => clearTimeout(timer.current);
  useEffect(() => () => clearTimeout(timer.current), []);

  const download = () => {
    void context.container.get(imageDownloaderProvider).downloadImage(source);
    setMenuOpen(false);
    onClose();
    DefaultSnackBar.showSnackBar(context, s.image_downloaded);
  };

  const picture = isLocalFile ? Capacitor.convertFileSrc(source) : source;
  return (
    <PlainDialog
      onDismiss={onClose}
      label={s.view_images}
      dismissLabel={s.close}
      testKey="image-dialog"
      zIndex={1500}
    >
      <button
        type="button"
        aria-haspopup="menu"
        aria-label={s.download}
        data-key="image-dialog-picture"
        onPointerDown={() => {
          cancelPress();
          timer.current = setTimeout(() => setMenuOpen(true), longPressMs);
        }}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(event) => {
          event.preventDefault();
          cancelPress();
          setMenuOpen(true);
        }}
        onKeyDown={(event) => {
          if (event.key === "ContextMenu" || (event.key === "F10" && event.shiftKey)) {
            event.preventDefault();
            setMenuOpen(true);
          }
        }}
        style={{
          display: "block",
          padding: 0,
          border: 0,
          borderRadius: 4,
          background: "#ffffff",
          cursor: "default",
        }}
      >
        <img
          src={picture}
          alt=""
          draggable={false}
          style={{
            display: "block",
            width: `calc(100vw - ${2 * space("spacingXS")}px)`,
            height: "auto",
            userSelect: "none",
            WebkitTouchCallout: "none",
          }}
        />
      </button>
      {menuOpen ? (
        <PlainDialog
          onDismiss={() => setMenuOpen(false)}
          label={s.download}
          dismissLabel={s.close}
          testKey="image-dialog-menu"
          zIndex={1600}
        >
          <div
            role="menu"
            style={{ background: "#ffffff", borderRadius: 4, padding: "8px 0", minWidth: 200 }}
          >
            <button
              type="button"
              role="menuitem"
              data-key="image-dialog-download"
              disabled={isLocalFile}
              onClick={download}
              style={{
                display: "block",
                width: "100%",
                padding: "12px 24px",
                border: 0,
                background: "none",
                textAlign: "left",
                ...textStyleCss(FenwoTypographyTheme.text7Regular),
                color: isLocalFile ? "rgba(0, 0, 0, 0.38)" : "rgba(0, 0, 0, 0.87)",
              }}
            >
              {s.download}
            </button>
          </div>
        </PlainDialog>
      ) : null}
    </PlainDialog>
  );
}
