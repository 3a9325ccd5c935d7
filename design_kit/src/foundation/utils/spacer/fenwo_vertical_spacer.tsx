import { FenwoSpacerSize, type FenwoSpacing } from "../../spacing";

/** An empty box as high as the step. */
export function FenwoVerticalSpacer({ spacing }: { readonly spacing: FenwoSpacing }) {
  return <div aria-hidden style={{ height: FenwoSpacerSize.value(spacing), flex: "none" }} />;
}
