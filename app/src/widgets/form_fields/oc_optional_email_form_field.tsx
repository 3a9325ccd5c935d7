import { type FenwoTextController, FenwoTextInput } from "@tovra/design-kit";
import { KEYS } from "../../resources/constants/keys";
import { emailMaxLength } from "../../resources/extensions/validate_email";
import { withErrorIcon } from "../../utils/validators/form_validator";
import { optionalEmailValidator } from "../../utils/validators/order_form_validators";
import { useS } from "../view_context";
import { Keyed } from "./keyed";

export interface OCOptionalEmailFormFieldProps {
  readonly controller: FenwoTextController;
  readonly testKey?: string | undefined;
}

/** The recipient's e-mail, which may stay empty. */
export function OCOptionalEmailFormField({ controller, testKey }: OCOptionalEmailFormFieldProps) {
  const s = useS();
  return (
    <Keyed testKey={testKey}>
      <FenwoTextInput
        testKey={KEYS.toText(KEYS.ocCustomerEmailField)}
        label={s.oc_detail_email}
        textOptional={s.oc_optional_field}
        controller={controller}
        style="normal"
        keyboardType="email"
        maxLength={emailMaxLength}
        textInputAction="next"
        validator={withErrorIcon(optionalEmailValidator)}
      />
    </Keyed>
  );
}
