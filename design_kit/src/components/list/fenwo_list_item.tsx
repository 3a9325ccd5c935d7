import type { TextStyle } from "../../foundation/typography";
import { FenwoItem } from "../../foundation/utils/item/item";
import type { FenwoDismissible, FenwoSlidableItemData } from "../../foundation/utils/item/item_type";

export const FenwoListItemStyle = { normal: "normal" } as const;
export type FenwoListItemStyle = (typeof FenwoListItemStyle)[keyof typeof FenwoListItemStyle];

export const FenwoListItemPrefixStyle = { small: "small", large: "large" } as const;
export type FenwoListItemPrefixStyle =
  (typeof FenwoListItemPrefixStyle)[keyof typeof FenwoListItemPrefixStyle];

export interface FenwoListItemProps {
  readonly label: string;
  readonly labelStyle?: TextStyle | undefined;
  readonly applyLabelStyleWhenDisabled?: boolean | undefined;
  readonly labelMaxLines?: number | undefined;
  readonly rightLabel?: string | undefined;
  readonly rightLabelStyle?: TextStyle | undefined;
  readonly applyRightLabelStyleWhenDisabled?: boolean | undefined;
  readonly onRightLabelTap?: (() => void) | undefined;
  readonly rightLabelMaxLines?: number | undefined;
  readonly helper?: string | undefined;
  readonly helperStyle?: TextStyle | undefined;
  readonly applyHelperStyleWhenDisabled?: boolean | undefined;
  readonly prefixImage?: string | undefined;
  readonly errorText?: string | undefined;
  readonly onTap?: (() => void) | undefined;
  readonly style: FenwoListItemStyle;
  readonly prefixStyle: FenwoListItemPrefixStyle;
  readonly isSelected?: boolean | undefined;
  readonly helperMaxLines?: number | undefined;
  readonly loadingLines?: number | undefined;
  readonly showTopBorder?: boolean | undefined;
  readonly showBottomBorder?: boolean | undefined;
  readonly dismissible?: FenwoDismissible | undefined;
  readonly slidableItems?: readonly FenwoSlidableItemData[] | undefined;
  readonly slidableKey?: string | undefined;
  readonly testKey?: string | undefined;
}

/** The list row of the screens: a kit row without prefix icon, right icon, sub-helper or dot. */
export function FenwoListItem({ style, prefixStyle, ...rest }: FenwoListItemProps) {
  return (
    <FenwoItem
      {...rest}
      style={style === "normal" ? "normal" : "inverted"}
      prefixStyle={prefixStyle === "small" ? "small" : "large"}
      applyPrefixIconColorWhenDisabled={false}
      subHelperMaxLines={1}
    />
  );
}
