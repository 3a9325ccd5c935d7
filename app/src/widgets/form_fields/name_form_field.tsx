import { type FenwoInputStyle, type FenwoTextController, FenwoTextInput } from "@tovra/design-kit";
import { KEYS } from "../../resources/constants/keys";
import { requiredValidator } from "../../utils/validators/auth_validators";
import { withErrorIcon } from "../../utils/validators/form_validator";
import { useS } from "../view_context";
import { Keyed } from "./keyed";

export interface NameFormFieldProps {
  readonly controller: FenwoTextController;
  readonly style: FenwoInputStyle;
  readonly autofocus?: boolean | undefined;
  /** shows the spinner and takes no input */
  readonly isBusy?: boolean | undefined;
  readonly testKey?: string | undefined;
}

/** The shipper's own name. */
export function NameFormField({
  controller,
  style,
  autofocus = false,
  isBusy = false,
  testKey,
}: NameFormFieldProps) {
  const s = useS();
  return (
    <Keyed testKey={testKey}>
      <FenwoTextInput
        testKey={KEYS.toText(KEYS.nameFormField)}
        label={s.your_name}
        controller={controller}
        style={style}
        autofocus={autofocus}
        isLoading={isBusy}
        isEnabled={!isBusy}
        autoComplete="name"
        validator={withErrorIcon(requiredValidator(s.field_is_required))}
      />
    </Keyed>
  );
}
