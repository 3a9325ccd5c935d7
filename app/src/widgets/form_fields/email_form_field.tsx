import { type FenwoTextController, FenwoTextInput, type FenwoTextInputAction } from "@tovra/design-kit";
import { KEYS } from "../../resources/constants/keys";
import { emailMaxLength } from "../../resources/extensions/validate_email";
import { emailValidator } from "../../utils/validators/auth_validators";
import { withErrorIcon } from "../../utils/validators/form_validator";
import { useS } from "../view_context";
import { Keyed } from "./keyed";

export interface EmailFormFieldProps {
  readonly controller: FenwoTextController;
  /** "done" without it */
  readonly textInputAction?: FenwoTextInputAction | undefined;
  readonly testKey?: string | undefined;
}

/** The shipper's own e-mail on the red sign-in pages; it takes the focus when shown. */
export function EmailFormField({ controller, textInputAction = "done", testKey }: EmailFormFieldProps) {
  const s = useS();
  return (
    <Keyed testKey={testKey}>
      <FenwoTextInput
        testKey={KEYS.toText(KEYS.emailFormField)}
        label={s.email}
        controller={controller}
        style="inverted"
        autofocus
        textInputAction={textInputAction}
        autoComplete="email"
        maxLength={emailMaxLength}
        validator={withErrorIcon(emailValidator(s))}
      />
    </Keyed>
  );
}
