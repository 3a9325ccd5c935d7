import { type FenwoTextController, FenwoTextInput } from "@tovra/design-kit";
import { KEYS } from "../../resources/constants/keys";
import { withErrorIcon } from "../../utils/validators/form_validator";
import { streetAddressValidator } from "../../utils/validators/order_form_validators";
import { useS } from "../view_context";
import { Keyed } from "./keyed";

export interface OCCustomerAddressFormFieldProps {
  readonly controller: FenwoTextController;
  readonly testKey?: string | undefined;
}

/** The street and unit of an order's or a pickup location's address. */
export function OCCustomerAddressFormField({ controller, testKey }: OCCustomerAddressFormFieldProps) {
  const s = useS();
  return (
    <Keyed testKey={testKey}>
      <FenwoTextInput
        testKey={KEYS.toText(KEYS.ocCustomerAddressField)}
        label={s.oc_detail_customer_address}
        controller={controller}
        style="normal"
        keyboardType="text"
        textInputAction="next"
        validator={withErrorIcon(streetAddressValidator(s))}
      />
    </Keyed>
  );
}
