import type { BankAccountModel } from "@tovra/commons";
import {
  argbToCss,
  FenwoBanner,
  FenwoColors,
  FenwoForm,
  FenwoFormController,
  FenwoIconBase,
  FenwoIconSize,
  FenwoIcons,
  FenwoPrimaryButton,
  FenwoTextController,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
  withOpacity,
} from "@tovra/design-kit";
import { type CSSProperties, useEffect, useMemo, useRef, useState } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { remoteConfigProvider } from "../../providers/utils/remote_config_provider";
import { urlOpenerProvider } from "../../providers/utils/url_opener_provider";
import { KEYS } from "../../resources/constants/keys";
import { getSupportedCountryCodes } from "../../resources/constants/supported_country_codes";
import { AUTH_TYPES } from "../../resources/enums/auth_types_enum";
import { COUNTRY, CountryExpansion } from "../../resources/enums/countries_enum";
import { useNavigator } from "../../router/navigator_context";
import { authNotifierProvider } from "../../state/auth/auth_provider";
import { bankAccountNotifierProvider } from "../../state/bank/bank_account_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { shipperNotifierProvider } from "../../state/shipper/shipper_provider";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { BankUtils } from "../../utils/bank/bank_utils";
import { Common } from "../../utils/common";
import { QxStateBuilder, useQxState } from "../../utils/qx_state";
import {
  REMOTE_CONFIG,
  RemoteConfigExt,
  type TovraRemoteConfig,
} from "../../utils/remote_config/tovra_remote_config";
import { UrlLauncher } from "../../utils/url_launcher/url_launcher";
import { bareButtonCss } from "../../widgets/common/bare_button";
import { EmailFormField } from "../../widgets/form_fields/email_form_field";
import { NameFormField } from "../../widgets/form_fields/name_form_field";
import { PhoneNumberFormField } from "../../widgets/form_fields/phone_number_form_field";
import { StoreNameFormField } from "../../widgets/form_fields/store_name_form_field";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { GenericError } from "../../widgets/generic_error/generic_error";
import { AuthScreenView } from "../../widgets/scaffolds/auth_screen_view";
import { Gap, space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";

import type { BankAccountScreenArguments } from "../payments/bank_account_screen_arguments";
import { useFocusOnShow } from "./focus_on_show";

const white = 0xffffffff;
const text8 = (color: number) =>
  textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, color));

/**
 * The stored country when the selector offers it; otherwise the selector's first country, so that the
 * number is checked against the country the shipper sees.
 */
function selectableCountry(code: string, remoteConfig: TovraRemoteConfig): COUNTRY {
  const offered = getSupportedCountryCodes(
    remoteConfig.getValueBool(RemoteConfigExt.name(REMOTE_CONFIG.isIDEnabled)),
    remoteConfig.getValueBool(RemoteConfigExt.name(REMOTE_CONFIG.isMYEnabled)),
  );
  const stored = Common.getCountry(code);
  if (stored !== null && offered.includes(CountryExpansion.usf(stored))) return stored;
  return Common.getCountry(offered[0]) ?? COUNTRY.vn;
}

function blurInput(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Page 3 of the onboarding pager: the shipper's name, the contact the sign-up did not give and the
 * business name, sent as the shipper's set-up. The pager keeps this page mounted once shown.
 */
export function SetupMyAccountScreen() {
  const context = useViewContext();
  const { s } = context;
  const preferences = useProvider(preferencesProvider);
  const analytics = useProvider(analyticsProvider);
  const remoteConfig = useProvider(remoteConfigProvider);
  const urlOpener = useProvider(urlOpenerProvider);
  const shipperNotifier = useProvider(shipperNotifierProvider);
  const bankNotifier = useProvider(bankAccountNotifierProvider);
  const authNotifier = useProvider(authNotifierProvider);
  const navigator = useNavigator();

  const [setup] = useState(() => {
    const user = preferences.user;
    const code = user.country === "" ? "vn" : user.country.toLowerCase();
    return {
      signupType: Common.getAuthType(preferences.signupType),
      isDelayKyc: remoteConfig.getValueBool(RemoteConfigExt.name(REMOTE_CONFIG.isDelayKyc)),
      initialCountry: selectableCountry(code, remoteConfig),
      bankUtils: new BankUtils(code),
    };
  });
  const isEmailSignup = setup.signupType === AUTH_TYPES.email;
  const [controllers] = useState(() => ({
    name: new FenwoTextController(),
    phone: new FenwoTextController(),
    email: new FenwoTextController(),
    storeName: new FenwoTextController(),
  }));
  const form = useMemo(() => new FenwoFormController(), []);
  const phoneError = useQxState("");
  const country = useQxState<COUNTRY>(setup.initialCountry);
  const bankAccount = useQxState<BankAccountModel | null>(null);
  const showBanner = useQxState(false);
  const [filled, setFilled] = useState(false);
  const [busy, setBusy] = useState(false);
  // Only answers to this page's own set-up count: the photo upload shares the notifier.
  const awaitingAnswer = useRef(false);

  useEffect(() => {
    const { name, phone, email, storeName } = controllers;
    const contact = isEmailSignup ? phone : email;
    const validateEmptyForm = () =>
      setFilled(name.text !== "" && contact.text !== "" && storeName.text !== "");
    const all = [name, phone, email, storeName];
    for (const controller of all) controller.addListener(validateEmptyForm);
    return () => {
      for (const controller of all) controller.removeListener(validateEmptyForm);
    };
  }, [controllers, isEmailSignup]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (isEmailSignup) void bankNotifier.getBankAccounts();
    else showBanner.value = true;
  }, [bankNotifier, isEmailSignup, showBanner]);

  useNotifierListener(shipperNotifier, (state) => {
    if (!awaitingAnswer.current) return;
    switch (state.kind) {
      case "ShipperLoaded": {
        awaitingAnswer.current = false;
        setBusy(false);
        if (setup.isDelayKyc) {
          preferences.hasDoneKYC = true;
          blurInput();
          authNotifier.goToAccountSetupSuccessScreen(false);
          return;
        }
        const user = preferences.user;
        const shipper = state.data;
        authNotifier.goToIdentityProofScreen({
          name: shipper.name ?? "",
          storeName: shipper.companyName ?? "",
          countryCode: CountryExpansion.usf(country.value),
          contact: shipper.contact ?? user.contact,
          email: shipper.email ?? user.email,
          isResubmit: false,
        });
        return;
      }
      case "ShipperError":
        awaitingAnswer.current = false;
        setBusy(false);
        DefaultSnackBar.showSnackBar(context, state.message, { inverted: true });
        return;
      case "ShipperTovraError":
        awaitingAnswer.current = false;
        setBusy(false);
        DefaultSnackBar.showSnackBar(context, GenericError.getErrorDescription(null, state.exception, s), {
          inverted: true,
        });
        return;
      default:
    }
  });

  useNotifierListener(bankNotifier, (state) => {
    if (state.kind === "BankAccountGetList") {
      const last = state.accounts.at(-1);
      if (last !== undefined) bankAccount.value = last;
      showBanner.value = true;
    } else if (state.kind === "BankAccountError") {
      showBanner.value = true;
    }
  });

  const submit = async () => {
    if (!form.validate()) return;
    const { name, phone, email, storeName } = controllers;
    if (isEmailSignup) {
      const valid = await Common.validatePhoneNumber(s, phone.text, country.value, { errorText: phoneError });
      if (!valid) return;
    }
    const user = preferences.user;
    let contact = user.contact;
    let mail = user.email;
    if (isEmailSignup)
      contact = await Common.injectCountryPrefix(phone.text, CountryExpansion.usf(country.value));
    else mail = email.text;
    AnalyticsCommon.logAddedBusinessDetails(analytics, name.text, contact, storeName.text);
    setBusy(true);
    awaitingAnswer.current = true;
    await shipperNotifier.setupAccount({
      name: name.text,
      storeName: storeName.text,
      contactNo: contact,
      email: mail,
    });
  };

  const openBankForm = () => {
    AnalyticsCommon.logSignUpBankInfoAdd(analytics);
    const args: BankAccountScreenArguments = {
      title: s.setup_bank_account,
      description: s.setup_bank_account_description,
      bankAccount: bankAccount.value,
      onSaved: (_context, saved) => {
        bankAccount.value = saved;
        navigator.pop();
      },
    };
    void navigator.push({ name: "/setup-account", arguments: args });
  };

  const openPrivacy = () => {
    AnalyticsCommon.logSignUpTermsView(analytics);
    void new UrlLauncher(context.locale, preferences, urlOpener).launchPrivacyUrl().catch(() => false);
  };

  const fields = useRef<HTMLDivElement | null>(null);
  useFocusOnShow(fields);

  const disabled = busy || !filled;
  // The button's action and its guard: Enter in the form's last field goes on through it too.
  const next = () => {
    if (!disabled) void submit();
  };
  return (
    <div
      style={{ height: "100%" }}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) blurInput();
      }}
    >
      <AuthScreenView
        headerImage="assets/images/auth/setup_my_account.png"
        showIllustration={false}
        title={s.about_you}
        subtitle={s.business_profile_setup_message}
        titleSpacing={space("spacingS")}
        body={
          <div style={{ display: "flex", flexDirection: "column" }}>
            <FenwoForm controller={form} onSubmit={next}>
              <div ref={fields} style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
                <NameFormField
                  controller={controllers.name}
                  style="inverted"
                  testKey={KEYS.toText(KEYS.setupAccountName)}
                />
                <Gap height={space("spacingS")} />
                {isEmailSignup ? (
                  <PhoneNumberFormField
                    controller={controllers.phone}
                    errorText={phoneError}
                    country={country}
                    style="inverted"
                    testKey={KEYS.toText(KEYS.setupAccountPhoneNumber)}
                  />
                ) : (
                  <EmailFormField
                    controller={controllers.email}
                    textInputAction="next"
                    testKey={KEYS.toText(KEYS.setupAccountEmailField)}
                  />
                )}
                <Gap height={space("spacingS")} />
                <StoreNameFormField
                  controller={controllers.storeName}
                  style="inverted"
                  testKey={KEYS.toText(KEYS.setupAccountStoreName)}
                />
              </div>
            </FenwoForm>
            <Gap height={space("spacingS")} />
            <QxStateBuilder
              notifier={showBanner}
              builder={(shown) =>
                shown ? (
                  <QxStateBuilder
                    notifier={bankAccount}
                    builder={(account) => (
                      <BankBanner account={account} bankUtils={setup.bankUtils} onTap={openBankForm} />
                    )}
                  />
                ) : null
              }
            />
            <Gap height={space("spacingS")} />
            <p data-key={KEYS.toText(KEYS.setupAccountTAndC)} style={{ margin: 0, ...text8(white) }}>
              {s.agree_to_our}{" "}
              <button
                type="button"
                data-key="setup-account-privacy-link"
                onClick={openPrivacy}
                style={{
                  ...bareButtonCss,
                  textDecoration: "underline",
                  ...text8(white),
                }}
              >
                {s.privacy_policy_and_tnc}
              </button>
            </p>
          </div>
        }
        bottom={
          <FenwoPrimaryButton
            testKey={KEYS.toText(KEYS.setupAccountDoneBtn)}
            label={s.next}
            style="inverted"
            isLoading={busy}
            onPressed={disabled ? undefined : next}
          />
        }
      />
    </div>
  );
}

interface BankBannerProps {
  readonly account: BankAccountModel | null;
  readonly bankUtils: BankUtils;
  readonly onTap: () => void;
}

/**
 * The banner's texts stand on the dark red the image is drawn in, opaque, so that their contrast is
 * that colour's wherever the image's shapes fall.
 */
const onShade = (color: number): CSSProperties => ({
  ...text8(color),
  background: argbToCss(FenwoColors.redDark),
});

/** The optional shortcut to the payout account, with the saved account when there is one. */
function BankBanner({ account, bankUtils, onTap }: BankBannerProps) {
  const { s } = useViewContext();
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    // A list that cannot be read leaves the name as stored.
    bankUtils.loadData().then(
      () => live && setLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [bankUtils]);
  const bankName =
    account === null ? "" : loaded ? bankUtils.translateBankToLocale(account.bankName) : account.bankName;
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={s.setup_your_bank_account}
      style={{ ...bareButtonCss, display: "block" }}
    >
      <FenwoBanner
        backgroundImage="assets/images/bg_bank_banner.png"
        testKey={KEYS.toText(KEYS.setupAccountTovraBanner)}
      >
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          <div style={{ display: "flex", width: "100%" }}>
            <span style={{ flex: "1 1 auto", ...onShade(withOpacity(white, 0.7)) }}>
              {s.setup_your_bank_account}
            </span>
            <span style={onShade(withOpacity(white, 0.7))}>{s.oc_optional_field}</span>
          </div>
          <Gap height={space("spacingXXS")} />
          <div style={{ display: "flex", width: "100%", alignItems: "flex-end" }}>
            <span style={{ flex: "3 1 0", whiteSpace: "pre-line", ...onShade(white) }}>
              {account === null ? s.start_receive_cash_from_order : `${bankName}\n${account.accountNumber}`}
            </span>
            <span style={{ flex: "1 1 0", display: "flex", justifyContent: "flex-end" }}>
              <FenwoIconBase icon={FenwoIcons.chevronRight} size={new FenwoIconSize(15)} color={white} />
            </span>
          </div>
        </div>
      </FenwoBanner>
    </button>
  );
}
