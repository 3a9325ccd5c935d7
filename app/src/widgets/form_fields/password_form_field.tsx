import { type FenwoInputStyle, type FenwoTextController, FenwoTextInput } from "@tovra/design-kit";
import { useState } from "react";
import { KEYS } from "../../resources/constants/keys";
import { passwordValidator } from "../../utils/validators/auth_validators";
import { type FormValidator, withErrorIcon } from "../../utils/validators/form_validator";
import { useS } from "../view_context";
import { Keyed } from "./keyed";

export interface PasswordFormFieldProps {
  readonly controller: FenwoTextController;
  /** only "not empty" is checked: the login form */
  readonly skipRules?: boolean | undefined;
  readonly autofocus?: boolean | undefined;
  readonly style: FenwoInputStyle;
  /** "Password" when absent or empty */
  readonly label?: string | undefined;
  readonly onChanged?: ((text: string) => void) | undefined;
  /** replaces the password rule */
  readonly validator?: FormValidator | undefined;
  /**
   * The browser's autofill hint; without it a field that skips the rules signs in
   * ("current-password") and one that applies them sets a password ("new-password").
   */
  readonly autoComplete?: "current-password" | "new-password" | undefined;
  readonly testKey?: string | undefined;
}

/** A password, hidden until its eye button shows it; every new field starts hidden. */
export function PasswordFormField({
  controller,
  skipRules = false,
  autofocus = false,
  style,
  label,
  onChanged,
  validator,
  autoComplete,
  testKey,
}: PasswordFormFieldProps) {
  const s = useS();
  const [obscured, setObscured] = useState(true);
  return (
    <Keyed testKey={testKey}>
      <FenwoTextInput
        testKey={KEYS.toText(KEYS.passwordFormField)}
        label={label === undefined || label === "" ? s.password : label}
        controller={controller}
        style={style}
        autofocus={autofocus}
        obscureText={obscured}
        onToggleObscureText={setObscured}
        showLabel={s.password_show}
        hideLabel={s.password_hide}
        onChanged={onChanged}
        autoComplete={autoComplete ?? (skipRules ? "current-password" : "new-password")}
        validator={withErrorIcon(validator ?? passwordValidator(s, skipRules))}
      />
    </Keyed>
  );
}
