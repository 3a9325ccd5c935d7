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
