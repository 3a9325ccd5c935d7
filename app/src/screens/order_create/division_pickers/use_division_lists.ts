import type { AddressDivisionsModel } from "@tovra/commons";
import type { FenwoDropdownItemProps } from "@tovra/design-kit";
import { useRef, useState } from "react";
import type { ADDRESS_DIVISIONS_SOURCE } from "../../../resources/enums/address_divisions_enum";
import { COUNTRY } from "../../../resources/enums/countries_enum";
import type { ValueNotifier } from "../../../utils/value_notifier";
import { divisionItem, EMPTY_ITEM } from "../../search_items/search_items_arguments";
import { isSupportedFor, uniqueSortedNames } from "./division_rules";

export type DivisionOptions = readonly FenwoDropdownItemProps[] | null;

export interface DivisionPicks {
  readonly l1Item: ValueNotifier<FenwoDropdownItemProps>;
  readonly l2Item: ValueNotifier<FenwoDropdownItemProps>;
  readonly l3Item: ValueNotifier<FenwoDropdownItemProps>;
  readonly l1Value: ValueNotifier<string>;
  readonly l2Value: ValueNotifier<string>;
  readonly l3Value: ValueNotifier<string>;
}

/** The entries each level's picker offers; null while the level offers everything. */
export interface DivisionLists {
  readonly l1: DivisionOptions;
  readonly l2: DivisionOptions;
  readonly l3: DivisionOptions;
}

export interface DivisionListsActions {
  /** narrows the pickers to a postcode's divisions, picking each level that has one entry */
  readonly fill: (list: readonly AddressDivisionsModel[]) => void;
  /** back to unnarrowed pickers */
  readonly clear: () => void;
  readonly resetPicks: (resetL1: boolean, resetL2: boolean, resetL3: boolean) => void;
  readonly selectL1: (item: FenwoDropdownItemProps) => void;
  readonly selectL2: (item: FenwoDropdownItemProps) => void;
  readonly selectL3: (item: FenwoDropdownItemProps) => void;
}

/**
 * The three pickers' lists under a postcode's divisions: picking a level narrows the next one, and a
 * level with a lone entry picks it by itself. Malaysia has no third level.
 */
export function useDivisionLists(
  source: ADDRESS_DIVISIONS_SOURCE,
  country: COUNTRY | null,
  picks: DivisionPicks,
): [DivisionLists, DivisionListsActions] {
  const { l1Item, l2Item, l3Item, l1Value, l2Value, l3Value } = picks;
  const [l1Options, setL1Options] = useState<DivisionOptions>(null);
  const [l2Options, setL2Options] = useState<DivisionOptions>(null);
  const [l3Options, setL3Options] = useState<DivisionOptions>(null);
  const divisionList = useRef<readonly AddressDivisionsModel[] | null>(null);

  const counting = (list: readonly AddressDivisionsModel[]) =>
    list.filter((division) => isSupportedFor(division, source));
  const items = (names: readonly string[]) => names.map((name) => divisionItem(name));

  const resetPicks = (resetL1: boolean, resetL2: boolean, resetL3: boolean) => {
    if (resetL1) {
      l1Item.value = EMPTY_ITEM;
      l1Value.value = "";
    }
    if (resetL2) {
      l2Item.value = EMPTY_ITEM;
      l2Value.value = "";
    }
    if (resetL3) {
      l3Item.value = EMPTY_ITEM;
      l3Value.value = "";
    }
  };

  const clear = () => {
    divisionList.current = null;
    setL1Options(null);
    setL2Options(null);
    setL3Options(null);
  };

  const selectL3 = (item: FenwoDropdownItemProps) => {
    l3Item.value = item;
    l3Value.value = item.id;
  };

  const updateListL3Dropdown = () => {
    const list = divisionList.current;
    const l1 = l1Item.value.label;
    const l2 = l2Item.value.label;
    if (country === COUNTRY.my || list === null || l1 === "" || l2 === "") return;
    const names = uniqueSortedNames(
      counting(list)
        .filter((division) => division.regionDisplay === l1 && division.localityDisplay === l2)
        .map((division) => division.neighbourhoodDisplay),
    );
    if (names.length === 0) return;
    const options = items(names);
    setL3Options(options);
    if (options.length === 1 && options[0]) selectL3(options[0]);
  };

  const selectL2 = (item: FenwoDropdownItemProps) => {
    l2Item.value = item;
    l2Value.value = item.id;
    resetPicks(false, false, true);
    updateListL3Dropdown();
  };

  const updateListL2Dropdown = () => {
    const list = divisionList.current;
    const l1 = l1Item.value.label;
    if (list === null || l1 === "") return;
    const names = uniqueSortedNames(
      counting(list)
        .filter((division) => division.regionDisplay === l1)
        .map((division) => division.localityDisplay),
    );
    setL3Options(null);
    if (names.length === 0) return;
    const options = items(names);
    setL2Options(options);
    if (options.length === 1 && options[0]) selectL2(options[0]);
  };

  const selectL1 = (item: FenwoDropdownItemProps) => {
    l1Item.value = item;
    l1Value.value = item.id;
    resetPicks(false, true, true);
    updateListL2Dropdown();
  };

  const fill = (list: readonly AddressDivisionsModel[]) => {
    divisionList.current = list;
    const names = uniqueSortedNames(counting(list).map((division) => division.regionDisplay));
    setL2Options(null);
    setL3Options(null);
    if (names.length === 0) return;
    const options = items(names);
    setL1Options(options);
    if (options.length === 1 && options[0]) selectL1(options[0]);
  };

  return [
    { l1: l1Options, l2: l2Options, l3: l3Options },
    { fill, clear, resetPicks, selectL1, selectL2, selectL3 },
  ];
}
