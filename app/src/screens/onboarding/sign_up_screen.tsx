import type { TovraErrorException } from "@tovra/commons";
import {
  FenwoDropdown,
  type FenwoDropdownItemProps,
  FenwoForm,
  FenwoFormController,
  FenwoPrimaryButton,
  FenwoScrollController,
  FenwoTextController,
} from "@tovra/design-kit";
import { useEffect, useRef, useState } from "react";
import type { S } from "../../../generated/l10n";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { tovraChannelProvider } from "../../providers/utils/tovra_channel_provider";
import { KEYS } from "../../resources/constants/keys";
import { unSupportedThaiProvincesInTH } from "../../resources/constants/unsupported_provinces";
import { AUTH_TYPES } from "../../resources/enums/auth_types_enum";
import { COUNTRY, CountryExpansion } from "../../resources/enums/countries_enum";
import { ERRORS, ErrorCodesParser } from "../../resources/enums/error_enum";
import { useNavigator } from "../../router/navigator_context";
import type { AuthState } from "../../state/auth/auth_notifier";
import { authNotifierProvider } from "../../state/auth/auth_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useKeptSinceMount } from "../../state/use_kept_state";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import type { ZonesState } from "../../state/zone/zones_notifier";
import { zonesNotifierProvider } from "../../state/zone/zones_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { SFMC_SHIPPER_FLOW } from "../../utils/channel/sfmc_shipper_flow";
import { Common } from "../../utils/common";
import { QxStateBuilder, useQxState } from "../../utils/qx_state";
import { AuthTypeDropDownList } from "../../widgets/form_fields/auth_type_drop_down_list";
import { CountryDropDownList } from "../../widgets/form_fields/country_drop_down_list";
import { EmailFormField } from "../../widgets/form_fields/email_form_field";
import { PhoneNumberFormField } from "../../widgets/form_fields/phone_number_form_field";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { GenericError } from "../../widgets/generic_error/generic_error";
import { AuthScreenView } from "../../widgets/scaffolds/auth_screen_view";
import { Gap, space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import { AuthErrorText } from "./auth_error_line";
import { scrollToEnd } from "./scroll_to_end";
import { isSignUpFormEmpty, signUpLocaleText, signUpProvince } from "./sign_up_rules";

const NO_PROVINCES: readonly FenwoDropdownItemProps[] = [];

// a load with no names keeps the list shown; a failed one empties it
const provincesOf = (state: ZonesState): readonly FenwoDropdownItemProps[] | undefined => {
  if (state.kind === "ZonesError") return [];
  if (state.kind !== "ZonesLoaded") return undefined;
  const names = state.data.getLevelList();
  if (names.length === 0) return undefined;
  return names.map((name) => ({ id: name ?? "", label: name ?? "", labelMaxLines: 1, style: "normal" }));
};

const noProvince: FenwoDropdownItemProps = { id: "", label: "", labelMaxLines: 1, style: "normal" };

/** The page's text for a refused verification: an existing account is named by the method. */
export function signUpErrorText(failure: number | TovraErrorException, authType: AUTH_TYPES, s: S): string {
  const own = new Map([
    [
      ErrorCodesParser.code(ERRORS.badRequestError),
      authType === AUTH_TYPES.email ? s.signup_error_email_exists : s.signup_error_phone_exists,
    ],
  ]);
  return GenericError.getErrorDescription(own, failure, s);
}

/** The sign-up page: the user name, the account's country and, for Thailand, the province. */
export function SignUpScreen() {
  const context = useViewContext();
  const s = context.s;
  const navigator = useNavigator();
  const authNotifier = useProvider(authNotifierProvider);
  const zonesNotifier = useProvider(zonesNotifierProvider);
  const preferences = useProvider(preferencesProvider);
  const analytics = useProvider(analyticsProvider);
  const channel = useProvider(tovraChannelProvider);

  // Made once for the screen's life.
  const [{ form, email, phone, scroll }] = useState(() => ({
    form: new FenwoFormController(),
    email: new FenwoTextController(),
    phone: new FenwoTextController(),
    scroll: new FenwoScrollController(),
  }));
  const disabled = useQxState(false);
  const phoneCountry = useQxState<COUNTRY>(COUNTRY.th);
  const phoneErrorText = useQxState("");
  const errorText = useQxState("");
  const chosenProvince = useQxState<FenwoDropdownItemProps>(noProvince);
  const provinceItems = useKeptSinceMount(zonesNotifier, provincesOf, () => NO_PROVINCES);
  const [country, setCountry] = useState<COUNTRY>(COUNTRY.th);
  const [authType, setAuthType] = useState<AUTH_TYPES>(AUTH_TYPES.email);
  const provincesLoading = useKeptSinceMount(
    zonesNotifier,
    () => false,
    () => true,
  );
  const latest = useRef({ country, authType });
  latest.current = { country, authType };
  const localeText = signUpLocaleText(context.locale);

  const validateEmptyForm = (chosen: { country: COUNTRY; authType: AUTH_TYPES } = latest.current) => {
    const { country, authType } = chosen;
    const userName = authType === AUTH_TYPES.email ? email.text : phone.text;
    disabled.value = isSignUpFormEmpty(userName, country, chosenProvince.value.id);
  };

  const validate = useRef(validateEmptyForm);
  validate.current = validateEmptyForm;

  useEffect(() => {
    const listener = () => validate.current();
    email.addListener(listener);
    phone.addListener(listener);
    void zonesNotifier.getFullZones("TH");
    void channel.setSfmcAttributes({ flow: SFMC_SHIPPER_FLOW.signup });
    listener();
    return () => {
      email.removeListener(listener);
      phone.removeListener(listener);
    };
  }, [email, phone, zonesNotifier, channel]);

  useNotifierListener(zonesNotifier, (state) => {
    if (state.kind === "ZonesError")
      DefaultSnackBar.showSnackBar(context, state.message, { key: KEYS.zoneSnackBar });
  });

  useNotifierListener(authNotifier, (state: AuthState) => {
    switch (state.kind) {
      case "AuthLoading":
        disabled.value = true;
        return;
      case "AuthLoaded":
        disabled.value = false;
        return;
      case "AuthError":
        errorText.value = state.message;
        disabled.value = false;
        scrollToEnd(scroll);
        return;
      case "VerifyTovraError":
        errorText.value = signUpErrorText(state.exception, latest.current.authType, s);
        disabled.value = false;
        scrollToEnd(scroll);
        return;
      default:
        return;
    }
  });

  const submitData = async () => {
    preferences.hasDoneKYC = false;
    const systemId = CountryExpansion.sf(country) ?? "";
    if (authType === AUTH_TYPES.email) {
      preferences.signupType = "email";
      void authNotifier.verifyUsernameEmail({ email: email.text.trim(), locale: localeText, systemId });
    } else {
      preferences.signupType = "phone";
      const contact = await Common.injectCountryPrefix(phone.text, CountryExpansion.usf(phoneCountry.value));
      void authNotifier.verifyUsernameContact({ contact, locale: localeText, systemId });
    }
  };

  const onSignUp = async () => {
    if (!form.validate()) return;
    AnalyticsCommon.logAddedSignupDetails(analytics, authType);
    const province = signUpProvince(country, chosenProvince.value.id);
    if (authType === AUTH_TYPES.phone) {
      const valid = await Common.validatePhoneNumber(s, phone.text, phoneCountry.value, {
        errorText: phoneErrorText,
      });
      if (!valid) return;
    }
    const userName = (authType === AUTH_TYPES.email ? email.text : phone.text).trim();
    AnalyticsCommon.logSignupUserProperties(
      analytics,
      userName,
      CountryExpansion.countryName(country, s),
      province === "" ? "-" : province,
    );
    disabled.value = true;
    preferences.province = province;
    if (unSupportedThaiProvincesInTH.includes(province)) {
      disabled.value = false;
      const proceed = await navigator.push({ name: "/coming_soon" });
      if (proceed === true) await submitData();
      return;
    }
    await submitData();
  };

  return (
    <AuthScreenView
      headerImage="assets/images/auth/signup.png"
      showIllustration={false}
      title={s.lets_get_you_started}
      subtitle=""
      scrollController={scroll}
      body={
        <FenwoForm controller={form}>
          <div style={{ display: "flex", flexDirection: "column" }}>
            <AuthTypeDropDownList
              testKey={KEYS.toText(KEYS.signUpWith)}
              label={s.signing_up_with}
              selected={authType}
              onChanged={(type) => {
                setAuthType(type);
                validateEmptyForm({ country, authType: type });
                errorText.value = "";
              }}
            />
            <Gap height={space("spacingL")} />
            {authType === AUTH_TYPES.email ? (
              <EmailFormField controller={email} testKey={KEYS.toText(KEYS.signUpEmailField)} />
            ) : (
              <PhoneNumberFormField
                controller={phone}
                errorText={phoneErrorText}
                country={phoneCountry}
                style="inverted"
                testKey={KEYS.toText(KEYS.signupPhoneNumber)}
              />
            )}
            <Gap height={space("spacingL")} />
            <CountryDropDownList
              testKey={KEYS.toText(KEYS.signUpCountryDropdown)}
              label={s.country}
              selected={country}
              onChanged={(picked) => {
                if (picked !== COUNTRY.th) chosenProvince.value = noProvince;
                setCountry(picked);
                validateEmptyForm({ country: picked, authType });
              }}
            />
            {country === COUNTRY.th ? (
              <>
                <Gap height={space("spacingL")} />
                <QxStateBuilder
                  notifier={chosenProvince}
                  builder={(chosen) => (
                    <FenwoDropdown
                      testKey={KEYS.toText(KEYS.signUpProvinceDropdown)}
                      label={s.signup_province}
                      labelBottomSheet={s.signup_select_province}
                      items={provinceItems}
                      value={chosen.id === "" ? undefined : chosen}
                      isLoading={provincesLoading}
                      dropdownStyle="inverted"
                      onSelected={(item) => {
                        chosenProvince.value = item;
                        validateEmptyForm();
                      }}
                    />
                  )}
                />
              </>
            ) : null}
            <AuthErrorText
              text={errorText}
              testRole="sign-up-error"
              icon="infoCircle"
              textColor={0xffffffff}
            />
          </div>
        </FenwoForm>
      }
      bottom={
        <QxStateBuilder
          notifier={disabled}
          builder={(isDisabled) => (
            <FenwoPrimaryButton
              label={s.sign_up}
              style="inverted"
              isLoading={false}
              onPressed={isDisabled ? undefined : () => void onSignUp()}
              testKey={KEYS.toText(KEYS.signUpButton)}
            />
          )}
        />
      }
    />
  );
}
