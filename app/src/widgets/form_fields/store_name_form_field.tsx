/*
 * Draws the required input for a business name, joining the caller's controller and busy flag to a
 * validator whose message gets the error icon in front.
 */
import { type FenwoInputStyle, type FenwoTextController, FenwoTextInput } from "@tovra/design-kit";
import { KEYS } from "../../resources/constants/keys";
import { requiredValidator } from "../../utils/validators/auth_validators";
import { withErrorIcon } from "../../utils/validators/form_validator";
import { useS } from "../view_context";
import { Keyed } from "./keyed";

export interface StoreNameFormFieldProps {
  /**
   * Owned by the caller, which reads the typed name from it; the component creates none itself.
   */
  readonly controller: FenwoTextController;
  readonly style: FenwoInputStyle;
  /** shows the spinner and takes no input */
  readonly isBusy?: boolean | undefined;
  /**
   * Goes on the wrapper around the input, which keeps its own fixed key, so tests can look for
   * either.
   */
  readonly testKey?: string | undefined;
}

/** The name of the shipper's business; it never takes the focus by itself. */
export function StoreNameFormField({ controller, style, isBusy = false, testKey }: StoreNameFormFieldProps) {
  const s = useS();
  return (
    <Keyed testKey={testKey}>
      <FenwoTextInput
        testKey={KEYS.toText(KEYS.storeNameFormField)}
        label={s.name_of_your_business}
        controller={controller}
        style={style}
        autofocus={false}
        isLoading={isBusy}
        isEnabled={!isBusy}
        autoComplete="organization"
        validator={withErrorIcon(requiredValidator(s.store_name_not_empty))}
      />
    </Keyed>
  );
}
