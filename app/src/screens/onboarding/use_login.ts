import type { TovraErrorException } from "@tovra/commons";
import { FenwoFormController, FenwoScrollController, FenwoTextController } from "@tovra/design-kit";
import { useEffect, useRef, useState } from "react";
import type { S } from "../../../generated/l10n";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { firebaseMessagingProvider } from "../../providers/utils/firebase_messaging_provider";
import { messagingContext } from "../../providers/utils/messaging_context";
import { remoteConfigProvider } from "../../providers/utils/remote_config_provider";
import { urlOpenerProvider } from "../../providers/utils/url_opener_provider";
import { AUTH_TYPES } from "../../resources/enums/auth_types_enum";
import { COUNTRY, CountryExpansion } from "../../resources/enums/countries_enum";
import { ERRORS, ErrorCodesParser } from "../../resources/enums/error_enum";
import { MainScreenArguments } from "../../resources/types/main_screen_arguments";
import { useRootNavigator } from "../../router/navigator_context";
import type { AuthState } from "../../state/auth/auth_notifier";
import { authNotifierProvider } from "../../state/auth/auth_provider";
import { messagingNotifierProvider } from "../../state/messaging/messaging_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { prefsNotifierProvider } from "../../state/preferences/prefs_notifier_provider";
import type { ShipperState } from "../../state/shipper/shipper_notifier";
import { shipperNotifierProvider } from "../../state/shipper/shipper_provider";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { Common } from "../../utils/common";
import { useQxState } from "../../utils/qx_state";
import { REMOTE_CONFIG, RemoteConfigExt } from "../../utils/remote_config/tovra_remote_config";
import { UrlLauncher } from "../../utils/url_launcher/url_launcher";
import type { ValueNotifier } from "../../utils/value_notifier";
import { failureWords } from "../../widgets/generic_error/failure_words";
import { GenericError } from "../../widgets/generic_error/generic_error";
import { useViewContext } from "../../widgets/view_context";
import { authPage, authScreenArguments } from "./auth_screen_arguments";
import type { OtpScreenArguments } from "./otp_screen_arguments";
import { redirectNavigatorOf } from "./redirect_navigator_of";
import { scrollToEnd } from "./scroll_to_end";

/** The login's identity queries go under this name and their sequence number. */
const LOGIN_KYC_REQUESTER = "login-kyc";

/** The login's texts for a refused sign-in; other codes get their default text. */
export function loginErrorText(failure: number | TovraErrorException, s: S): string {
  const own = new Map([
    [ErrorCodesParser.code(ERRORS.unauthorisedError), s.login_invalid],
    [ErrorCodesParser.code(ERRORS.forbiddenError), s.error_login_150005],
  ]);
  return GenericError.getErrorDescription(own, failure, s);
}

/** What the login page draws: the chosen method and country, the form's controllers and its holders. */
export interface Login {
  readonly method: AUTH_TYPES;
  readonly loginCountry: COUNTRY;
  readonly form: FenwoFormController;
  readonly email: FenwoTextController;
  readonly password: FenwoTextController;
  readonly phone: FenwoTextController;
  readonly scroll: FenwoScrollController;
  readonly errorText: ValueNotifier<string>;
  readonly phoneErrorText: ValueNotifier<string>;
  /** the dialling code's country */
  readonly codeCountry: ValueNotifier<COUNTRY>;
  readonly buttonDisabled: ValueNotifier<boolean>;
  /** a sign-in on its way: the button shows it, so a slow answer does not look like a dead button */
  readonly signingIn: ValueNotifier<boolean>;
}

export interface LoginActions {
  readonly chooseMethod: (method: AUTH_TYPES) => void;
  readonly chooseCountry: (country: COUNTRY) => void;
  /** the button's action and its guard: Enter in the form's last field submits through it too */
  readonly submit: () => void;
  readonly back: () => void;
  readonly forgotPassword: () => void;
}

/**
 * Sign-in by e-mail and password, or by phone and a one-time code; after it, the identity check
 * decides between the main screen and the account set-up.
 */
export function useLogin(): readonly [Login, LoginActions] {
  const context = useViewContext();
  const s = context.s;
  const navigator = useRootNavigator();
  const authNotifier = useProvider(authNotifierProvider);
  const shipperNotifier = useProvider(shipperNotifierProvider);
  const messagingNotifier = useProvider(messagingNotifierProvider);
  const messaging = useProvider(firebaseMessagingProvider);
  const preferences = useProvider(preferencesProvider);
  const prefsNotifier = useProvider(prefsNotifierProvider);
  const analytics = useProvider(analyticsProvider);
  const remoteConfig = useProvider(remoteConfigProvider);
  const urlOpener = useProvider(urlOpenerProvider);

  const [method, setMethod] = useState<AUTH_TYPES>(() => Common.getAuthType(preferences.loginType));
  // Made once for the screen's life.
  const [{ form, email, password, phone, scroll }] = useState(() => ({
    form: new FenwoFormController(),
    email: new FenwoTextController(),
    password: new FenwoTextController(),
    phone: new FenwoTextController(),
    scroll: new FenwoScrollController(),
  }));
  const storedCountry = () => Common.getCountry(preferences.user.country.toLowerCase()) ?? COUNTRY.vn;
  const errorText = useQxState("");
  const phoneErrorText = useQxState("");
  const codeCountry = useQxState<COUNTRY>(storedCountry());
  const [loginCountry, setLoginCountry] = useState<COUNTRY>(storedCountry);
  const buttonDisabled = useQxState(false);
  const signingIn = useQxState(false);
  const [isDelayKyc] = useState(() =>
    remoteConfig.getValueBool(RemoteConfigExt.name(REMOTE_CONFIG.isDelayKyc)),
  );
  // The name of this screen's last identity query; the other screens sharing the notifier ask under theirs.
  const kycRequest = useRef<string | null>(null);
  const kycAsked = useRef(0);
  const latest = useRef({ method, loginCountry });
  latest.current = { method, loginCountry };

  const enableButton = (chosen = latest.current.method) => {
    buttonDisabled.value =
      chosen === AUTH_TYPES.email ? email.text === "" || password.text === "" : phone.text === "";
  };

  const enable = useRef(enableButton);
  enable.current = enableButton;

  useEffect(() => {
    const listener = () => enable.current();
    for (const controller of [email, password, phone]) controller.addListener(listener);
    AnalyticsCommon.logStartedLogin(analytics);
    listener();
    return () => {
      for (const controller of [email, password, phone]) controller.removeListener(listener);
    };
  }, [email, password, phone, analytics]);

  const showError = (text: string) => {
    errorText.value = text;
    buttonDisabled.value = false;
    signingIn.value = false;
    scrollToEnd(scroll);
  };

  const internationalNumber = () =>
    Common.injectCountryPrefix(phone.text, CountryExpansion.usf(codeCountry.value));
  const systemId = () => CountryExpansion.sf(latest.current.loginCountry);

  const mainScreenStep = async () => {
    preferences.hasDoneKYC = true;
    buttonDisabled.value = false;
    signingIn.value = false;
    try {
      await messaging.init(messagingContext(context.container, redirectNavigatorOf(navigator)));
      void messagingNotifier.create(await messaging.getFCMToken());
    } finally {
      navigator.replaceAll({ name: "/main", arguments: new MainScreenArguments(0) });
    }
  };

  const askKyc = () => {
    kycAsked.current += 1;
    const name = `${LOGIN_KYC_REQUESTER}-${kycAsked.current}`;
    kycRequest.current = name;
    void shipperNotifier.checkKycSubmitted({ name });
  };

  /** After a code sign-in: the session exists now, so the identity check can be asked. */
  const afterCodeSignIn = () => {
    navigator.pop();
    if (isDelayKyc) void mainScreenStep();
    else askKyc();
  };

  const codeScreenStep = async () => {
    const contact = await internationalNumber();
    const system = systemId();
    const args: OtpScreenArguments = {
      contact,
      systemId: system,
      submit: (code) => void authNotifier.login({ otp: code, contact, systemId: system }),
      resend: () => void authNotifier.sendShipperOtp({ systemId: system, contact, isSetState: false }),
      success: afterCodeSignIn,
    };
    await navigator.push({ name: "/login/verify-otp", arguments: args });
    AnalyticsCommon.logVerifyLogin(analytics);
    buttonDisabled.value = false;
    signingIn.value = false;
  };

  const nextScreenStep = () => {
    preferences.loginType = latest.current.method;
    if (latest.current.method === AUTH_TYPES.email) void mainScreenStep();
    else void codeScreenStep();
  };

  useNotifierListener(authNotifier, (state: AuthState) => {
    switch (state.kind) {
      case "AuthLoading":
        buttonDisabled.value = true;
        signingIn.value = true;
        return;
      case "AuthLoaded":
        // The phone method's AuthLoaded is the sent code: no session yet, so no identity query.
        if (latest.current.method === AUTH_TYPES.phone || isDelayKyc) nextScreenStep();
        else askKyc();
        return;
      case "AuthError":
        showError(failureWords(state.message, s));
        return;
      case "AuthTovraError":
        showError(loginErrorText(state.exception, s));
        return;
      default:
        return;
    }
  });

  useNotifierListener(shipperNotifier, (state: ShipperState) => {
    if (kycRequest.current === null || state.name !== kycRequest.current) return;
    switch (state.kind) {
      case "ShipperLoading":
        buttonDisabled.value = true;
        signingIn.value = true;
        return;
      case "ShipperFullKyc":
        kycRequest.current = null;
        if (state.isKycSubmitted) {
          if (latest.current.method === AUTH_TYPES.email) nextScreenStep();
          else void mainScreenStep();
          return;
        }
        buttonDisabled.value = false;
        signingIn.value = false;
        void navigator.replace({
          name: "/account/auth-screen",
          arguments: authScreenArguments(authPage("setupMyAccount")),
        });
        return;
      case "ShipperError":
        kycRequest.current = null;
        endHalfSession();
        showError(failureWords(state.message, s));
        return;
      case "ShipperTovraError":
        kycRequest.current = null;
        endHalfSession();
        showError(loginErrorText(state.exception, s));
        return;
      default:
        return;
    }
  });

  /**
   * The identity check after a sign-in failed: the screen says the sign-in did not go through, so the
   * device must not keep its session either (the next start would open the app with it).
   */
  const endHalfSession = () => void prefsNotifier.logout();

  const onLogin = async () => {
    errorText.value = "";
    (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
    if (!form.validate()) return;
    buttonDisabled.value = true;
    // A session ended just before must be gone before the next one is stored.
    await prefsNotifier.whenLoggedOut();
    if (latest.current.method === AUTH_TYPES.email) {
      void authNotifier.login({ email: email.text.toLowerCase().trim(), password: password.text });
      return;
    }
    const valid = await Common.validatePhoneNumber(s, phone.text, codeCountry.value, {
      errorText: phoneErrorText,
    });
    if (!valid) return;
    const contact = await internationalNumber();
    void authNotifier.sendShipperOtp({ systemId: systemId(), contact });
  };

  const submit = () => {
    if (buttonDisabled.value || signingIn.value) return;
    void onLogin();
  };

  const onBack = () => {
    if (navigator.canPop()) navigator.pop();
    else void navigator.replace({ name: "/account/welcome" });
  };

  const login: Login = {
    method,
    loginCountry,
    form,
    email,
    password,
    phone,
    scroll,
    errorText,
    phoneErrorText,
    codeCountry,
    buttonDisabled,
    signingIn,
  };
  const actions: LoginActions = {
    chooseMethod: (type) => {
      setMethod(type);
      enableButton(type);
      errorText.value = "";
    },
    chooseCountry: setLoginCountry,
    submit,
    back: onBack,
    forgotPassword: () =>
      void new UrlLauncher(context.locale, preferences, urlOpener).launchForgetPasswordUrl(),
  };
  return [login, actions];
}
