import { FenwoForm, FenwoFormController, FenwoPrimaryButton, FenwoTextController } from "@tovra/design-kit";
import { use, useRef } from "react";
import { KEYS } from "../../resources/constants/keys";
import { ERRORS, ErrorCodesParser } from "../../resources/enums/error_enum";
import { NavigatorContext } from "../../router/navigator_context";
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
import { authPage, authScreenArguments } from "./auth_screen_arguments";
import { signUpLocaleText } from "./sign_up_rules";

export interface SetPasswordScreenProps {
  readonly email: string | null;
  readonly systemId: string;
  /** under its own route rather than in the pager: the set-up page then takes its place */
  readonly standalone?: boolean | undefined;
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
  if (state.kind === "AuthTovraError") return GenericError.getErrorDescription(null, state.exception, s);
  return null;
}

/**
 * Whether the backend refused the sign-up as a bad request: the page has checked the password's rules
 * and the address and system are the sign-up's own, so what is left is an address not yet proven (a
 * set-password link opened without the mail's own, which proves it on the way).
 */
function addressNotProven(state: AuthState): boolean {
  return (
    state.kind === "AuthTovraError" && state.exception.code === ErrorCodesParser.code(ERRORS.badRequestError)
  );
}

/** The e-mail sign-up's last page: the password; a completed sign-up moves the pager on. */
export function SetPasswordScreen({ email, systemId, standalone = false }: SetPasswordScreenProps) {
  const context = useViewContext();
  const s = context.s;
  const authNotifier = useProvider(authNotifierProvider);
  const navigator = use(NavigatorContext);
  const form = useRef<FenwoFormController | null>(null);
  form.current ??= new FenwoFormController();
  const password = useRef<FenwoTextController | null>(null);
  password.current ??= new FenwoTextController();
  const loading = useQxState(false);
  const isSmall = useWindowHeight() < smallPageHeight;
  const keyboardVisible = useKeyboardVisible();

  useNotifierListener(authNotifier, (state) => {
    if (!loading.value) return;
    if (standalone && state.kind === "AuthGoToSetupMyAccountScreen") {
      // No pager lies below to move on: the session exists now, so the set-up page replaces this one.
      void navigator?.replace({
        name: "/account/auth-screen",
        arguments: authScreenArguments(authPage("setupMyAccount")),
      });
      return;
    }
    if (addressNotProven(state)) {
      loading.value = false;
      DefaultSnackBar.showSnackBar(context, s.email_not_confirmed_enter_code, {
        inverted: true,
        key: KEYS.setPasswordErrorSnackBar,
      });
      backToCode();
      return;
    }
    const failure = setPasswordFailureText(state, s);
    if (failure === null) return;
    loading.value = false;
    DefaultSnackBar.showSnackBar(context, failure, { inverted: true, key: KEYS.setPasswordErrorSnackBar });
  });

  // The code proves the address: its page takes the same sign-up up again.
  const backToCode = () => {
    const code = { contact: null, email: email ?? "", locale: signUpLocaleText(context.locale), systemId };
    if (!standalone) {
      authNotifier.goToVerifySignupScreen(code);
      return;
    }
    void navigator?.replace({
      name: "/account/auth-screen",
      arguments: authScreenArguments(authPage("verifySignup"), code),
    });
  };

  // The button's action, guarded as the button is: Enter in the field submits through it too.
  const onSetPassword = () => {
    if (loading.value) return;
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
        <FenwoForm controller={form.current} onSubmit={onSetPassword}>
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
              testKey={KEYS.toText(KEYS.setPasswordButton)}
            />
          )}
        />
      }
    />
  );
}
