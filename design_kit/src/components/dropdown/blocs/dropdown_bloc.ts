import { ObservableValue } from "../../../foundation/utils/observable_value";
import type { FenwoDropdownItemProps } from "../dropdown_item_data";

/** What the open sheet draws from the dropdown's latest redraw. */
export interface FenwoDropdownSheetView {
  readonly items: readonly FenwoDropdownItemProps[];
  readonly value: FenwoDropdownItemProps | undefined;
  readonly labelBottomSheet: string | undefined;
  readonly onClose: (() => void) | undefined;
}

/** The dropdown's live data: the loading flag, its items and the pick callback. */
export class FenwoDropdownBloc {
  /** Flags only, no seed. */
  readonly isLoadingStream = new ObservableValue<boolean>("isLoading");
  readonly sheetViewStream: ObservableValue<FenwoDropdownSheetView>;
  items: readonly FenwoDropdownItemProps[];
  /** Taken anew at every redraw, so that a pick always reaches the screen's current callback. */
  onSelected: ((item: FenwoDropdownItemProps) => void) | undefined;
  isLoading: boolean;

  constructor(
    items: readonly FenwoDropdownItemProps[],
    onSelected: ((item: FenwoDropdownItemProps) => void) | undefined,
    isLoading: boolean,
    view: FenwoDropdownSheetView = {
      items,
      value: undefined,
      labelBottomSheet: undefined,
      onClose: undefined,
    },
  ) {
    this.items = items;
    this.onSelected = onSelected;
    this.isLoading = isLoading;
    this.sheetViewStream = new ObservableValue("sheetView", view);
  }

  updateValue(items: readonly FenwoDropdownItemProps[], isLoading: boolean): void {
    this.items = items;
    if (isLoading !== this.isLoading) {
      this.isLoadingStream.set(isLoading);
      this.isLoading = isLoading;
    }
  }

  /** Pushes what an open sheet shows, when it changed. */
  updateSheetView(view: FenwoDropdownSheetView): void {
    const current = this.sheetViewStream.value;
    if (
      current.items !== view.items ||
      current.value?.id !== view.value?.id ||
      current.labelBottomSheet !== view.labelBottomSheet ||
      current.onClose !== view.onClose
    ) {
      this.sheetViewStream.set(view);
    }
  }

  /** Reports the first item with `id`; nothing without a callback. */
  pressedItem(id: string): void {
    const onSelected = this.onSelected;
    if (onSelected === undefined) return;
    const item = this.items.find((candidate) => candidate.id === id);
    if (item !== undefined) onSelected(item);
  }

  dispose(): void {
    this.isLoadingStream.close();
    this.sheetViewStream.close();
  }
}
