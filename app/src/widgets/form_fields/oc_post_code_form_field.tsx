import { type FenwoTextController, FenwoTextInput } from "@tovra/design-kit";
import { KEYS } from "../../resources/constants/keys";
import { withErrorIcon } from "../../utils/validators/form_validator";
import { postCodeValidator } from "../../utils/validators/order_form_validators";
import { useS } from "../view_context";
import { Keyed } from "./keyed";

export interface OCPostCodeFormFieldProps {
  readonly controller: FenwoTextController;
  /** the two-letter code, in either case, of the country whose rule applies */
  readonly countryCode: string;
  readonly testKey?: string | undefined;
}

/** A postcode, checked against the lengths the country uses. */
export function OCPostCodeFormField({ controller, countryCode, testKey }: OCPostCodeFormFieldProps) {
  const s = useS();
  return (
    <Keyed testKey={testKey}>
      <FenwoTextInput
        testKey={KEYS.toText(KEYS.editOrderPostCodeFormField)}
        label={s.oc_detail_postcode}
        controller={controller}
        style="normal"
        keyboardType="number"
        validator={withErrorIcon(postCodeValidator(s, countryCode))}
      />
    </Keyed>
  );
}
