import type { FenwoAssistiveElement } from "./assistive_element";
import {
  type FenwoAutovalidateMode,
  FenwoInput,
  type FenwoKeyboardType,
  type FenwoTextInputAction,
} from "./fenwo_input";
import type { FenwoFocusNode } from "./focus_node";
import type { FenwoInputFormatter } from "./input_formatters";
import type { FenwoInputStyle } from "./input_style";
import type { FenwoTextController } from "./text_controller";

export interface FenwoTextInputProps {
  readonly label?: string | undefined;
  readonly textOptional?: string | undefined;
  readonly initialValue?: string | undefined;
  readonly value?: string | undefined;
  readonly onChanged?: ((text: string) => void) | undefined;
  readonly placeholder?: string | undefined;
  readonly isLoading?: boolean | undefined;
  readonly isEnabled?: boolean | undefined;
  readonly readOnly?: boolean | undefined;
  readonly obscureText?: boolean | undefined;
  readonly suffixText?: string | undefined;
  readonly assistiveElement?: FenwoAssistiveElement | undefined;
  readonly controller?: FenwoTextController | undefined;
  readonly focus?: FenwoFocusNode | undefined;
  readonly maxLines?: number | undefined;
  readonly maxLength?: number | undefined;
  readonly errorMaxLines?: number | undefined;
  readonly autofocus?: boolean | undefined;
  readonly style?: FenwoInputStyle | undefined;
  readonly onToggleObscureText?: ((obscure: boolean) => void) | undefined;
  /** Spoken names of the show and hide button; the kit's English when absent. */
  readonly showLabel?: string | undefined;
  readonly hideLabel?: string | undefined;
  readonly validator?: ((text: string) => string | undefined) | undefined;
  /** "disabled" when absent: the validator speaks only when the form validates */
  readonly autovalidateMode?: FenwoAutovalidateMode | undefined;
  readonly keyboardType?: FenwoKeyboardType | undefined;
  readonly textInputAction?: FenwoTextInputAction | undefined;
  readonly inputFormatters?: readonly FenwoInputFormatter[] | undefined;
  readonly testKey?: string | undefined;
  /** The browser's autofill hint. */
  readonly autoComplete?: string | undefined;
}

/** The form field of the screens. */
export function FenwoTextInput(props: FenwoTextInputProps) {
  return <FenwoInput {...props} isClearable={false} showCursor />;
}
