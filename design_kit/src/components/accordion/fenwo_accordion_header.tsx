import { atOpacity, FenwoColors } from "../../foundation/colors";
import { FenwoIcons } from "../../foundation/icons/base_icons";
import type { TextStyle } from "../../foundation/typography";
import { FenwoBlocProvider } from "../../foundation/utils/bloc_provider";
import { FenwoItem } from "../../foundation/utils/item/item";
import { FenwoAccordionBloc } from "./blocs/accordion_bloc";

export interface FenwoAccordionHeaderProps {
  readonly title: string;
  readonly subtitle: string;
  /** A third, red line. */
  readonly actionText?: string | undefined;
  readonly actionTextStyle?: TextStyle | undefined;
  readonly onActionTextTap?: (() => void) | undefined;
  readonly testKey?: string | undefined;
}

/** The panel's header row: the status picks the chevron, a disabled panel takes no tap. */
export function FenwoAccordionHeader(props: FenwoAccordionHeaderProps) {
  const bloc = FenwoBlocProvider.of(FenwoAccordionBloc);
  const isDisabled = bloc.status === "disabled";
  return (
    <FenwoItem
      label={props.title}
      labelMaxLines={1}
      labelStyle={isDisabled ? { color: FenwoColors.grey800 } : {}}
      applyLabelStyleWhenDisabled
      helper={props.subtitle}
      helperStyle={isDisabled ? { color: atOpacity(FenwoColors.grey800, 70) } : {}}
      applyHelperStyleWhenDisabled
      rightIcon={bloc.status === "expanded" ? FenwoIcons.chevronUp : FenwoIcons.chevronDown}
      subHelper={props.actionText}
      subHelperStyle={props.actionTextStyle}
      onSubHelperTap={props.onActionTextTap}
      onTap={isDisabled ? undefined : bloc.headerPress}
      style="normal"
      prefixStyle="small"
      prefixIconColor={FenwoColors.grey800}
      applyPrefixIconColorWhenDisabled
      rightLabelMaxLines={1}
      isSelected={false}
      showTopBorder={false}
      showBottomBorder={false}
      showNotification={false}
      testKey={props.testKey}
    />
  );
}
