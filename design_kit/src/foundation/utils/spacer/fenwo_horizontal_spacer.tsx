import { FenwoSpacerSize, type FenwoSpacing } from "../../spacing";

/** An empty box as wide as the step. */
export function FenwoHorizontalSpacer({ spacing }: { readonly spacing: FenwoSpacing }) {
  return <div aria-hidden style={{ width: FenwoSpacerSize.value(spacing), flex: "none" }} />;
}
