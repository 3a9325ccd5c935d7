import { enumText } from "../../foundation/enum_text";
import { type FenwoIconGlyph, FenwoIcons } from "../../foundation/icons/base_icons";
import type { TextStyle } from "../../foundation/typography";
import { FenwoItem } from "../../foundation/utils/item/item";
import type { FenwoItemPrefixStyle } from "../../foundation/utils/item/item_type";

export const FenwoLinkPrefixStyle = { small: "small", large: "large" } as const;
export type FenwoLinkPrefixStyle = (typeof FenwoLinkPrefixStyle)[keyof typeof FenwoLinkPrefixStyle];

export function linkPrefixStyleText(style: FenwoLinkPrefixStyle): string {
  return enumText("FenwoLinkPrefixStyle", style);
}

export interface FenwoLinkProps {
  readonly label: string;
  readonly labelMaxLines?: number | undefined;
  readonly rightLabel?: string | undefined;
  readonly rightLabelMaxLines?: number | undefined;
  readonly helper?: string | undefined;
  readonly prefixIcon?: FenwoIconGlyph | undefined;
  readonly prefixImage?: string | undefined;
  readonly helperMaxLines?: number | undefined;
  readonly showChevron?: boolean | undefined;
  readonly subHelper?: string | undefined;
  readonly subHelperStyle?: TextStyle | undefined;
  readonly onTap?: (() => void) | undefined;
  readonly prefixStyle?: FenwoLinkPrefixStyle | undefined;
  readonly showTopBorder?: boolean | undefined;
  readonly showBottomBorder?: boolean | undefined;
  readonly showNotification?: boolean | undefined;
  readonly testKey?: string | undefined;
}

function itemPrefixStyle(style: FenwoLinkPrefixStyle | undefined): FenwoItemPrefixStyle {
  return style === "small" ? "small" : "large";
}

/** A navigation row: the kit's list row with an optional chevron; without `onTap` it is disabled. */
export function FenwoLink(props: FenwoLinkProps) {
  return (
    <FenwoItem
      label={props.label}
      labelMaxLines={props.labelMaxLines}
      rightLabel={props.rightLabel}
      rightLabelMaxLines={props.rightLabelMaxLines}
      helper={props.helper}
      helperMaxLines={props.helperMaxLines}
      prefixIcon={props.prefixIcon}
      prefixImage={props.prefixImage}
      subHelper={props.subHelper}
      subHelperStyle={props.subHelperStyle}
      subHelperMaxLines={1}
      onTap={props.onTap}
      showTopBorder={props.showTopBorder ?? false}
      showBottomBorder={props.showBottomBorder ?? false}
      showNotification={props.showNotification ?? false}
      prefixStyle={itemPrefixStyle(props.prefixStyle)}
      rightIcon={props.showChevron ? FenwoIcons.chevronRight : undefined}
      style="normal"
      isSelected={false}
      applyLabelStyleWhenDisabled={false}
      applyRightLabelStyleWhenDisabled={false}
      applyHelperStyleWhenDisabled={false}
      applyPrefixIconColorWhenDisabled={false}
      testKey={props.testKey}
    />
  );
}
