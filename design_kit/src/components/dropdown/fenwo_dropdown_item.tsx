import { FenwoBlocProvider } from "../../foundation/utils/bloc_provider";
import { useFenwoContext } from "../../foundation/utils/navigator/fenwo_navigator";
import { FenwoListItem } from "../list/fenwo_list_item";
import { FenwoDropdownBloc } from "./blocs/dropdown_bloc";
import { FenwoDropdownItemBloc } from "./blocs/dropdown_item_bloc";
import type { FenwoDropdownItemProps } from "./dropdown_item_data";

/** One row of the dropdown's sheet; drawn only under the sheet's two providers. */
export function FenwoDropdownItem({
  label,
  labelMaxLines,
  prefixImage,
  id,
  testKey,
}: FenwoDropdownItemProps) {
  const dropdown = FenwoBlocProvider.of(FenwoDropdownBloc);
  const item = FenwoBlocProvider.of(FenwoDropdownItemBloc);
  const context = useFenwoContext();
  return (
    <FenwoListItem
      label={label}
      labelMaxLines={labelMaxLines}
      prefixImage={prefixImage}
      style="normal"
      prefixStyle="small"
      isSelected={item.isSelected}
      showTopBorder
      showBottomBorder={false}
      rightLabelMaxLines={1}
      helperMaxLines={1}
      applyLabelStyleWhenDisabled={false}
      applyRightLabelStyleWhenDisabled={false}
      applyHelperStyleWhenDisabled={false}
      testKey={testKey}
      onTap={() => {
        dropdown.pressedItem(id);
        context.navigator.pop();
      }}
    />
  );
}
