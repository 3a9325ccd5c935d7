import type { Argb } from "../../colors";
import { FenwoSpacerSize } from "../../spacing";

export const FenwoItemPrefixStyle = { small: "small", large: "large" } as const;
export type FenwoItemPrefixStyle = (typeof FenwoItemPrefixStyle)[keyof typeof FenwoItemPrefixStyle];

export const FenwoItemPrefixStyleExt = {
  paddingRight(style: FenwoItemPrefixStyle): number {
    return FenwoSpacerSize.value(style === "small" ? "spacingXXS" : "spacingS");
  },
  imageSize(style: FenwoItemPrefixStyle): number {
    return style === "small" ? 20 : 50;
  },
  iconSize(style: FenwoItemPrefixStyle): number {
    return style === "small" ? 20 : 30;
  },
} as const;

/** One swipe action of a row. */
export interface FenwoSlidableItemData {
  readonly onPressed: () => void;
  readonly backgroundColor: Argb;
  readonly label: string;
}

/** The dismiss pane of a row's swipe actions. */
export interface FenwoDismissible {
  readonly onDismissed: () => void;
}
