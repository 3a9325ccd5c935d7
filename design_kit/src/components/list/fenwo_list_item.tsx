import { FenwoItem, type FenwoItemProps } from "../../foundation/utils/item/item";

export const FenwoListItemStyle = { normal: "normal" } as const;
export type FenwoListItemStyle = (typeof FenwoListItemStyle)[keyof typeof FenwoListItemStyle];

export const FenwoListItemPrefixStyle = { small: "small", large: "large" } as const;
export type FenwoListItemPrefixStyle =
  (typeof FenwoListItemPrefixStyle)[keyof typeof FenwoListItemPrefixStyle];

/** The kit row's props a list row does not take; its own style names replace the kit row's. */
type LeftOut =
  | "style"
  | "prefixStyle"
  | "prefixIcon"
  | "prefixIconColor"
  | "applyPrefixIconColorWhenDisabled"
  | "rightIcon"
  | "subHelper"
  | "subHelperStyle"
  | "onSubHelperTap"
  | "subHelperMaxLines"
  | "showNotification";

export interface FenwoListItemProps extends Omit<FenwoItemProps, LeftOut> {
  readonly style: FenwoListItemStyle;
  readonly prefixStyle: FenwoListItemPrefixStyle;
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
