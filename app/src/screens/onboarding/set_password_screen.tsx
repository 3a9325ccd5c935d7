import { FenwoForm, FenwoFormController, FenwoPrimaryButton, FenwoTextController } from "@tovra/design-kit";
import { useRef } from "react";
import { KEYS } from "../../resources/constants/keys";
import type { AuthState } from "../../state/auth/auth_notifier";
import { authNotifierProvider } from "../../state/auth/auth_provider";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import { QxStateBuilder, useQxState } from "../../utils/qx_state";
import { PasswordFormField } from "../../widgets/form_fields/password_form_field";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { GenericError } from "../../widgets/generic_error/generic_error";
import { useKeyboardVisible } from "../../widgets/keyboard/keyboard_visibility_builder";
import { useWindowHeight } from "../../widgets/keyboard/window_metrics";
import { AuthScreenView, smallPageHeight } from "../../widgets/scaffolds/auth_screen_view";
import { space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";

export interface SetPasswordScreenProps {
  readonly email: string | null;
  readonly systemId: string;
}

/**
 * The failure a sign-up from this page reports, or null for states it leaves alone. A backend
 * refusal gets the default text of its code.
 */
export function setPasswordFailureText(
  state: AuthState,
  s: Parameters<typeof GenericError.getErrorDescription>[2],
): string | null {
  if (state.kind === "AuthError" && state.isSignUp === true) return state.message;
  if (state.kind === "AuthTovraError") return GenericError.getErrorDescription(null, state.exception.code, s);
  return null;
}

/** The e-mail sign-up's last page: the password; a completed sign-up moves the pager on. */
export function SetPasswordScreen({ email, systemId }: SetPasswordScreenProps) {
  const context = useViewContext();
  const s = context.s;
  const authNotifier = useProvider(authNotifierProvider);
  const form = useRef<FenwoFormController | null>(null);
  form.current ??= new FenwoFormController();
  const password = useRef<FenwoTextController | null>(null);
  password.current ??= new FenwoTextController();
  const loading = useQxState(false);
  const isSmall = useWindowHeight() < smallPageHeight;
  const keyboardVisible = useKeyboardVisible();

  useNotifierListener(authNotifier, (state) => {
    if (!loading.value) return;
    const failure = setPasswordFailureText(state, s);
    if (failure === null) return;
    loading.value = false;
    DefaultSnackBar.showSnackBar(context, failure, { inverted: true, key: KEYS.setPasswordErrorSnackBar });
  });

  const onSetPassword = () => {
    if (!form.current?.validate()) return;
    loading.value = true;
    void authNotifier.signup({ systemId, email: email ?? "", password: password.current?.text ?? "" });
  };

  return (
    <AuthScreenView
      headerImage="assets/images/auth/set_password.png"
      showIllustration={false}
      topSpace={keyboardVisible && isSmall ? space("spacingS") : 120}
      title={s.set_your_password}
      subtitle={s.password_requirements}
      body={
        <FenwoForm controller={form.current}>
          <PasswordFormField
            controller={password.current}
            autofocus
            style="inverted"
            autoComplete="new-password"
          />
        </FenwoForm>
      }
      bottom={
        <QxStateBuilder
          notifier={loading}
          builder={(busy) => (
            <FenwoPrimaryButton
              label={s.set_password}
              style="inverted"
              isLoading={busy}
              onPressed={busy ? undefined : onSetPassword}
              testKey="KEYS.setPasswordButton"
            />
          )}
        />
      }
    />
  );
}
