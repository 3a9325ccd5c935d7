import { FenwoForm, FenwoLinkButton, FenwoPrimaryButton } from "@tovra/design-kit";
import { KEYS } from "../../resources/constants/keys";
import { AUTH_TYPES } from "../../resources/enums/auth_types_enum";
import { QxStateBuilder } from "../../utils/qx_state";
import { AuthTypeDropDownList } from "../../widgets/form_fields/auth_type_drop_down_list";
import { CountryDropDownList } from "../../widgets/form_fields/country_drop_down_list";
import { EmailFormField } from "../../widgets/form_fields/email_form_field";
import { PasswordFormField } from "../../widgets/form_fields/password_form_field";
import { PhoneNumberFormField } from "../../widgets/form_fields/phone_number_form_field";
import { AuthScreenView } from "../../widgets/scaffolds/auth_screen_view";
import { Gap, space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import { AuthErrorText } from "./auth_error_line";
import { useLogin } from "./use_login";

/** Sign-in by e-mail and password, or by phone and a one-time code. */
export function LoginScreen() {
  const s = useViewContext().s;
  const [login, actions] = useLogin();
  const { method } = login;

  return (
    <AuthScreenView
      headerImage="assets/images/auth/welcome.png"
      showIllustration
      title={s.glad_to_see_you}
      subtitle=""
      onBack={actions.back}
      scrollController={login.scroll}
      body={
        <FenwoForm controller={login.form} onSubmit={actions.submit}>
          <div style={{ display: "flex", flexDirection: "column" }}>
            <AuthTypeDropDownList
              label={s.logging_in_with}
              selected={method}
              onChanged={actions.chooseMethod}
            />
            <Gap height={space("spacingL")} />
            {method === AUTH_TYPES.email ? (
              <>
                <EmailFormField
                  controller={login.email}
                  textInputAction="next"
                  testKey={KEYS.toText(KEYS.loginEmailField)}
                />
                <Gap height={space("spacingL")} />
                <PasswordFormField
                  controller={login.password}
                  skipRules
                  style="inverted"
                  autoComplete="current-password"
                  testKey={KEYS.toText(KEYS.loginPasswordField)}
                />
              </>
            ) : (
              <>
                <PhoneNumberFormField
                  controller={login.phone}
                  errorText={login.phoneErrorText}
                  country={login.codeCountry}
                  style="inverted"
                  testKey={KEYS.toText(KEYS.loginPhoneNumber)}
                />
                <Gap height={space("spacingL")} />
                <CountryDropDownList
                  testKey={KEYS.toText(KEYS.loginCountryDropdown)}
                  label={s.country}
                  selected={login.loginCountry}
                  onChanged={actions.chooseCountry}
                />
              </>
            )}
            <AuthErrorText
              text={login.errorText}
              testRole="login-error"
              icon="exclamationCircle"
              textColor={0xb3ffffff}
            />
          </div>
        </FenwoForm>
      }
      bottom={
        <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
          <QxStateBuilder
            notifier={login.buttonDisabled}
            builder={(disabled) => (
              <QxStateBuilder
                notifier={login.signingIn}
                builder={(busy) => (
                  <FenwoPrimaryButton
                    label={s.login}
                    style="inverted"
                    isLoading={busy}
                    onPressed={disabled ? undefined : actions.submit}
                    testKey={KEYS.toText(KEYS.loginButton)}
                  />
                )}
              />
            )}
          />
          {method === AUTH_TYPES.email ? (
            <div style={{ display: "flex", justifyContent: "center", marginTop: space("spacingS") }}>
              <FenwoLinkButton
                label={s.forgot_your_password}
                style="inverted"
                onPressed={actions.forgotPassword}
                testKey={KEYS.toText(KEYS.forgotPasswordButton)}
              />
            </div>
          ) : null}
        </div>
      }
    />
  );
}
