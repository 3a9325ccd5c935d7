import type { BankAccountModel } from "@tovra/commons";
import { FenwoFormController, FenwoTextController } from "@tovra/design-kit";
import { useEffect, useMemo, useRef, useState } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { remoteConfigProvider } from "../../providers/utils/remote_config_provider";
import { urlOpenerProvider } from "../../providers/utils/url_opener_provider";
import { getSupportedCountryCodes } from "../../resources/constants/supported_country_codes";
import { AUTH_TYPES } from "../../resources/enums/auth_types_enum";
import { COUNTRY, CountryExpansion } from "../../resources/enums/countries_enum";
import { useNavigator } from "../../router/navigator_context";
import { authNotifierProvider } from "../../state/auth/auth_provider";
import { bankAccountNotifierProvider } from "../../state/bank/bank_account_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import type { ShipperState } from "../../state/shipper/shipper_notifier";
import { shipperNotifierProvider } from "../../state/shipper/shipper_provider";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useOwnRequest } from "../../state/use_own_request";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { BankUtils } from "../../utils/bank/bank_utils";
import { Common } from "../../utils/common";
import { useHolder } from "../../utils/hooks/use_holder";
import { useQxState } from "../../utils/qx_state";
import {
  REMOTE_CONFIG,
  RemoteConfigExt,
  type TovraRemoteConfig,
} from "../../utils/remote_config/tovra_remote_config";
import { UrlLauncher } from "../../utils/url_launcher/url_launcher";
import type { ValueNotifier } from "../../utils/value_notifier";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { codeFailureWords, failureWords } from "../../widgets/generic_error/failure_words";
import { useViewContext } from "../../widgets/view_context";
import type { BankAccountScreenArguments } from "../payments/bank_account_screen_arguments";

/** The page's set-ups go under this name and their sequence number. */
const SETUP_MY_ACCOUNT_REQUESTER = "setup-my-account";

/** A state that answers a set-up: its result or its failure. */
const isSetupAnswer = (state: ShipperState) =>
  state.kind === "ShipperLoaded" || state.kind === "ShipperError" || state.kind === "ShipperTovraError";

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

export function blurInput(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

interface SetupMyAccountFields {
  readonly name: FenwoTextController;
  readonly phone: FenwoTextController;
  readonly email: FenwoTextController;
  readonly storeName: FenwoTextController;
}

/** What the business-details page draws. */
export interface SetupMyAccount {
  /** an e-mail sign-up asks for the phone number, a phone sign-up for the e-mail */
  readonly isEmailSignup: boolean;
  readonly form: FenwoFormController;
  readonly fields: SetupMyAccountFields;
  /** the phone field's error and country, which the field reads and sets itself */
  readonly phoneError: ValueNotifier<string>;
  readonly country: ValueNotifier<COUNTRY>;
  /** shown once the saved accounts were read (or at once for a phone sign-up) */
  readonly bannerShown: boolean;
  readonly bankAccount: BankAccountModel | null;
  readonly bankUtils: BankUtils;
  readonly busy: boolean;
  /** Next waits for all three texts and for the set-up under way */
  readonly disabled: boolean;
}

export interface SetupMyAccountActions {
  /** Next, and Enter in the last field: sends the set-up unless disabled */
  readonly next: () => void;
  readonly openBankForm: () => void;
  readonly openPrivacy: () => void;
}

/**
 * Page 3 of the onboarding pager: the shipper's name, the contact the sign-up did not give and the
 * business name, sent as the shipper's set-up. Only answers to this page's own set-up count, known by
 * the name it asked under.
 */
export function useSetupMyAccount(): readonly [SetupMyAccount, SetupMyAccountActions] {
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
  // Only answers to this page's own set-up count, known by the name it asked under: the photo upload
  // shares the notifier. The button spins from the set-up's sending to its answer.
  const setupRequest = useOwnRequest(shipperNotifier, isSetupAnswer);
  const busy = setupRequest.pending;
  const ownSetup = useRef<string | null>(null);
  const setups = useRef(0);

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
    if (ownSetup.current === null || state.name !== ownSetup.current) return;
    switch (state.kind) {
      case "ShipperLoaded": {
        ownSetup.current = null;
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
        ownSetup.current = null;
        DefaultSnackBar.showSnackBar(context, failureWords(state.message, s), { inverted: true });
        return;
      case "ShipperTovraError":
        ownSetup.current = null;
        DefaultSnackBar.showSnackBar(context, codeFailureWords(state.exception, s), { inverted: true });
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
    setups.current += 1;
    const request = `${SETUP_MY_ACCOUNT_REQUESTER}-${setups.current}`;
    ownSetup.current = request;
    setupRequest.send(request);
    await shipperNotifier.setupAccount(
      { name: name.text, storeName: storeName.text, contactNo: contact, email: mail },
      { name: request },
    );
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

  const disabled = busy || !filled;
  // The button's action and its guard: Enter in the form's last field goes on through it too.
  const next = () => {
    if (!disabled) void submit();
  };

  const bannerShown = useHolder(showBanner);
  const shownAccount = useHolder(bankAccount);
  const page: SetupMyAccount = {
    isEmailSignup,
    form,
    fields: controllers,
    phoneError,
    country,
    bannerShown,
    bankAccount: shownAccount,
    bankUtils: setup.bankUtils,
    busy,
    disabled,
  };
  return [page, { next, openBankForm, openPrivacy }];
}
