import type { ReactNode } from "react";
import { space } from "../scaffolds/layout";

/** The white section of a form. */
export function Section({ children }: { readonly children?: ReactNode }) {
  return (
    <div
      data-role="form-section"
      style={{
        background: "#ffffff",
        padding: `0 ${space("spacingS")}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      {children}
    </div>
  );
}
