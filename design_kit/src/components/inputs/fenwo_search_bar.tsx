import { FenwoIcons } from "../../foundation/icons/base_icons";
import { FenwoInput } from "./fenwo_input";
import type { FenwoFocusNode } from "./focus_node";
import type { FenwoTextController } from "./text_controller";

export interface FenwoSearchBarProps {
  readonly onChanged?: ((text: string) => void) | undefined;
  readonly onSubmitted?: ((text: string) => void) | undefined;
  readonly onTap?: (() => void) | undefined;
  readonly placeholder?: string | undefined;
  readonly readOnly?: boolean | undefined;
  readonly controller?: FenwoTextController | undefined;
  readonly focus?: FenwoFocusNode | undefined;
  readonly autofocus?: boolean | undefined;
  readonly testKey?: string | undefined;
  readonly ariaLabel?: string | undefined;
  /** The spoken name of the clear button. */
  readonly clearLabel?: string | undefined;
}

/** The rounded search field. */
export function FenwoSearchBar(props: FenwoSearchBarProps) {
  return (
    <FenwoInput
      {...props}
      variant="searchBar"
      style="normal"
      prefixIcon={FenwoIcons.search}
      isClearable
      maxLines={1}
      textInputAction="search"
      isEnabled
      showCursor
      isLoading={false}
      obscureText={false}
    />
  );
}
