import type { FenwoDropdownItemProps } from "@tovra/design-kit";

/** What "/search-items-screen" is opened with; absent options mean the caller is still loading them. */
export interface SearchItemsScreenArguments {
  readonly options?: readonly FenwoDropdownItemProps[] | null;
  readonly selectedId?: string | null;
  readonly placeholder?: string | null;
}

/** What "/address-division-search-items-screen" is opened with. */
export interface AddressDivisionSearchItemScreenArguments {
  readonly selectedId?: string | null;
  /** the picked first-level name; absent when that level is asked for */
  readonly region?: string | null;
  /** the picked second-level name; absent when the first or second level is asked for */
  readonly locality?: string | null;
  readonly options?: readonly FenwoDropdownItemProps[] | null;
  readonly includeDeliveryUnsupported?: boolean | null;
  readonly includePickupUnsupported?: boolean | null;
}

/** A division name as a picker entry: the name is both id and label. */
export function divisionItem(name: string, testKey?: string): FenwoDropdownItemProps {
  return testKey === undefined
    ? { id: name, label: name, labelMaxLines: 1, style: "normal" }
    : { id: name, label: name, labelMaxLines: 1, style: "normal", testKey };
}

/** The entry that means nothing is picked. */
export const EMPTY_ITEM: FenwoDropdownItemProps = divisionItem("");

/** The options whose label holds the query, both in lower case, in the given order. */
export function filterOptions(
  options: readonly FenwoDropdownItemProps[],
  query: string,
): readonly FenwoDropdownItemProps[] {
  const needle = query.toLowerCase();
  return needle === "" ? options : options.filter((option) => option.label.toLowerCase().includes(needle));
}
