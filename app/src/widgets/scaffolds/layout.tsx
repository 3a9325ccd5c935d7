import { FenwoSpacerSize, type FenwoSpacing } from "@tovra/design-kit";

/** Logical pixels of a spacing token. */
export const space = (spacing: FenwoSpacing): number => FenwoSpacerSize.value(spacing);

export const safeTop = "env(safe-area-inset-top, 0px)";
export const safeBottom = "env(safe-area-inset-bottom, 0px)";
export const safeLeft = "env(safe-area-inset-left, 0px)";
export const safeRight = "env(safe-area-inset-right, 0px)";

/** A fixed vertical gap of any height, where no spacing token fits. */
export function Gap({ height }: { readonly height: number }) {
  return <div aria-hidden style={{ height, flex: "none" }} />;
}

/** The picture behind the top of a page, at the page's width; it takes no taps. */
export function HeaderImage({ src }: { readonly src: string }) {
  return (
    <img
      src={src}
      alt=""
      data-role="header-image"
      style={{ position: "absolute", top: 0, left: 0, width: "100%", height: "auto", pointerEvents: "none" }}
    />
  );
}
