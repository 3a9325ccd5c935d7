import { useLayoutEffect } from "react";
import { FenwoIcons } from "../../foundation/icons/base_icons";
import { FenwoBlocProvider } from "../../foundation/utils/bloc_provider";
import { FenwoBottomSheetUtil } from "../../foundation/utils/bottom_sheet";
import { FenwoDraggableSheet } from "../../foundation/utils/navigator/fenwo_draggable_sheet";
import { useFenwoContext } from "../../foundation/utils/navigator/fenwo_navigator";
import type { FenwoScrollController } from "../../foundation/utils/navigator/fenwo_scroll_controller";
import { useObservable } from "../../foundation/utils/use_observable";
import { useOwnedBloc } from "../../foundation/utils/use_owned_bloc";
import { FenwoDivider } from "../divider";
import { FenwoInput } from "../inputs/fenwo_input";
import { FenwoSkeleton, FenwoSkeletonBone } from "../skeleton/fenwo_skeleton";
import { FenwoDropdownBloc } from "./blocs/dropdown_bloc";
import { FenwoDropdownItemBloc } from "./blocs/dropdown_item_bloc";
import styles from "./dropdown.module.css";
import type { FenwoDropdownItemProps } from "./dropdown_item_data";
import type { FenwoDropdownStyle } from "./dropdown_style";
import { FenwoDropdownItem } from "./fenwo_dropdown_item";

export interface FenwoDropdownProps {
  readonly label: string;
  readonly items: readonly FenwoDropdownItemProps[];
  readonly value?: FenwoDropdownItemProps | undefined;
  readonly dropdownStyle?: FenwoDropdownStyle | undefined;
  readonly isLoading?: boolean | undefined;
  readonly isLoadingInput?: boolean | undefined;
  readonly testKey?: string | undefined;
  readonly labelBottomSheet?: string | undefined;
  readonly onClose?: (() => void) | undefined;
  readonly onSelected?: ((item: FenwoDropdownItemProps) => void) | undefined;
  readonly onTap?: (() => void) | undefined;
  readonly useRootNavigator?: boolean | undefined;
  /** The spoken name of the sheet's close button. */
  readonly closeLabel?: string | undefined;
}

/** The sheet's largest height as a share of the screen: 0.1 per item, within [0.45, 0.8]. */
export function dropdownSheetMaxSize(itemCount: number): number {
  return Math.min(0.8, Math.max(0.45, 0.1 * itemCount));
}

const dropdownSheetMinSize = 0.45;

/** The kit's select field: a read-only input that opens a sheet of rows. */
export function FenwoDropdown(props: FenwoDropdownProps) {
  const { label, items, value, dropdownStyle = "normal", isLoading = false, onSelected, onTap } = props;
  const bloc = useOwnedBloc(() => new FenwoDropdownBloc(items, onSelected, isLoading));
  const context = useFenwoContext();
  const isDisabled = onSelected === undefined && onTap === undefined;

  useLayoutEffect(() => {
    bloc.updateValue(items, isLoading);
    bloc.onSelected = onSelected;
    bloc.updateSheetView({ items, value, labelBottomSheet: props.labelBottomSheet, onClose: props.onClose });
  });

  const showBottomSheet = () => {
    void FenwoBottomSheetUtil.showCustom(
      <FenwoDraggableSheet
        initialChildSize={dropdownSheetMinSize}
        minChildSize={dropdownSheetMinSize}
        maxChildSize={dropdownSheetMaxSize(items.length)}
        expand={false}
        builder={(controller) => (
          <DropdownSheet bloc={bloc} controller={controller} closeLabel={props.closeLabel} />
        )}
      />,
      context,
      props.useRootNavigator ?? false,
    );
  };

  return (
    <FenwoInput
      testKey={props.testKey}
      label={label}
      value={value?.label}
      maxLines={1}
      readOnly
      showCursor={false}
      isClearable={false}
      obscureText={false}
      autofocus={false}
      isLoading={props.isLoadingInput ?? false}
      isEnabled={!isDisabled}
      suffixIcon={FenwoIcons.chevronDown}
      style={dropdownStyle === "normal" ? "normal" : "inverted"}
      onTap={onTap ?? showBottomSheet}
    />
  );
}

function DropdownSheet({
  bloc,
  controller,
  closeLabel,
}: {
  readonly bloc: FenwoDropdownBloc;
  readonly controller: FenwoScrollController;
  readonly closeLabel: string | undefined;
}) {
  const view = useObservable(bloc.sheetViewStream, bloc.sheetViewStream.value);
  return (
    <div className={styles.panel} data-role="dropdown-sheet">
      {FenwoBottomSheetUtil.headerBottomSheet(undefined, view.labelBottomSheet, {
        maxTitleLines: 1,
        onClose: view.onClose,
        closeLabel,
      })}
      <DropdownList bloc={bloc} controller={controller} />
    </div>
  );
}

function DropdownList({
  bloc,
  controller,
}: {
  readonly bloc: FenwoDropdownBloc;
  readonly controller: FenwoScrollController;
}) {
  const isLoading = useObservable(bloc.isLoadingStream, bloc.isLoading);
  const view = useObservable(bloc.sheetViewStream, bloc.sheetViewStream.value);
  return (
    <div ref={controller.attach} className={styles.list} data-role="dropdown-list">
      {isLoading ? (
        <FenwoSkeleton>
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <div key={i} data-role="dropdown-placeholder">
              <FenwoDivider style="light" />
              <div className={styles.placeholder}>
                <FenwoSkeletonBone width="70%" height={16} radius={10} />
              </div>
            </div>
          ))}
        </FenwoSkeleton>
      ) : (
        <FenwoBlocProvider bloc={bloc}>
          {view.items.map((item, index) => (
            <FenwoBlocProvider
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; rows are positional
              key={index}
              bloc={new FenwoDropdownItemBloc(view.value !== undefined && item.id === view.value.id)}
            >
              <FenwoDropdownItem {...item} />
            </FenwoBlocProvider>
          ))}
          <div className={styles.endLine} />
        </FenwoBlocProvider>
      )}
    </div>
  );
}
