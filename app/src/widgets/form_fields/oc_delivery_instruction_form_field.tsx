import { type FenwoTextController, FenwoTextInput } from "@tovra/design-kit";
import { KEYS } from "../../resources/constants/keys";
import { withErrorIcon } from "../../utils/validators/form_validator";
import { deliveryInstructionValidator } from "../../utils/validators/order_form_validators";
import { useS } from "../view_context";
import { Keyed } from "./keyed";

export interface OCDeliveryInstructionFormFieldProps {
  readonly controller: FenwoTextController;
  readonly testKey?: string | undefined;
}

/** What the driver should know; optional. */
export function OCDeliveryInstructionFormField({ controller, testKey }: OCDeliveryInstructionFormFieldProps) {
  const s = useS();
  return (
    <Keyed testKey={testKey}>
      <FenwoTextInput
        testKey={KEYS.toText(KEYS.ocDeliveryInstructionField)}
        label={s.oc_detail_delivery_instruction}
        textOptional={s.oc_optional_field}
        controller={controller}
        style="normal"
        keyboardType="text"
        validator={withErrorIcon(deliveryInstructionValidator(s))}
      />
    </Keyed>
  );
}
