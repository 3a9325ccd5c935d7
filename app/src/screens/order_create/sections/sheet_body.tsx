import type { ReactNode } from "react";
import { safeBottom, space } from "../../../widgets/scaffolds/layout";

/** The inset of a section's sheet content, clear of the home indicator and the keyboard. */
export function SheetBody({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        padding: `${space("spacingXXS")}px ${space("spacingS")}px calc(${space("spacingL")}px + ${safeBottom} + env(keyboard-inset-height, 0px))`,
      }}
    >
      {children}
    </div>
  );
}
