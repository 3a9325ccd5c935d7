import type { FenwoDropdownStyle } from "./dropdown_style";

/** One selectable entry of a dropdown. */
export interface FenwoDropdownItemProps {
  readonly label: string;
  readonly labelMaxLines: number;
  readonly prefixImage?: string | undefined;
  readonly style: FenwoDropdownStyle;
  readonly id: string;
  readonly testKey?: string | undefined;
}
