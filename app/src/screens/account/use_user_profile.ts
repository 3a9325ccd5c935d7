import { isUnknownOutcome, type ShipperDetailsModel } from "@tovra/commons";
import { type FenwoDropdownItemProps, FenwoFormController, FenwoTextController } from "@tovra/design-kit";
import { useEffect, useRef, useState } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { remoteConfigProvider } from "../../providers/utils/remote_config_provider";
import { getSupportedLocales, localeLabels } from "../../resources/constants/supported_locales";
import { ACCOUNT_DELETION_ENUM } from "../../resources/enums/account_deletion_enum";
import { CountryExpansion } from "../../resources/enums/countries_enum";
import { useNavigator, useRootNavigator } from "../../router/navigator_context";
import { AuthLoaded } from "../../state/auth/auth_notifier";
import { authNotifierProvider } from "../../state/auth/auth_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { prefsNotifierProvider } from "../../state/preferences/prefs_notifier_provider";
import { useKeptSinceMount } from "../../state/use_kept_state";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import type { UserDetailsState } from "../../state/user/user_details_notifier";
import { userDetailsNotifierProvider } from "../../state/user/user_details_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { Common } from "../../utils/common";
import { useHolder } from "../../utils/hooks/use_holder";
import { useQxState } from "../../utils/qx_state";
import { REMOTE_CONFIG, RemoteConfigExt } from "../../utils/remote_config/tovra_remote_config";
import type { ValueNotifier } from "../../utils/value_notifier";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { codeFailureWords, loadFailureText } from "../../widgets/generic_error/failure_words";
import {
  showUnknownOutcome,
  type UnknownOutcomeWrite,
} from "../../widgets/generic_error/unknown_outcome_sheet";
import { useViewContext } from "../../widgets/view_context";
import type { OtpScreenArguments } from "../onboarding/otp_screen_arguments";
import { openDeleteAccountBottomSheet } from "./delete_account_sheet";
import { endSession } from "./end_session";
import { showNumberInUseSheet } from "./number_in_use_sheet";
import { openPasswordChangeBottomSheet, usePasswordChangeState } from "./password_change_sheet";
import { editedFieldsText } from "./profile_edited_fields";
import type { UserProfileScreenArguments } from "./user_profile_screen_arguments";

const OTP_PROVIDER = "qx-otp";
const PASSWORD_PROVIDER = "qx-username-password";
/** How long the new language settles before the profile is sent. */
const LANGUAGE_SETTLE_MS = 200;

const hasIdentity = (details: ShipperDetailsModel, provider: string) =>
  details.identities.some((identity) => identity.provider === provider);

/** Busy from a profile request's start until its answer; a removal's answer leaves the page instead. */
function savingOf(state: UserDetailsState): boolean | undefined {
  switch (state.kind) {
    case "UserDetailsLoading":
      return true;
    case "UserDetailsGet":
    case "UserDetailsUpdated":
    case "UserDetailsError":
    case "UserDetailsTovraError":
      return false;
    default:
      return undefined;
  }
}

function deletionStateOf(isDeleted: boolean | null): ACCOUNT_DELETION_ENUM {
  if (isDeleted === null) return ACCOUNT_DELETION_ENUM.nope;
  return isDeleted ? ACCOUNT_DELETION_ENUM.deleted : ACCOUNT_DELETION_ENUM.pending;
}

/** The language items: English, Thai, Vietnamese, and Indonesian last behind its switch. */
function languageItems(isIDEnabled: boolean): FenwoDropdownItemProps[] {
  return getSupportedLocales(isIDEnabled).map((code) => ({
    id: code,
    label: localeLabels[code] ?? code,
    labelMaxLines: 1,
    style: "normal",
    testKey: `KEYS.languageOption ${code}`,
  }));
}

interface UserProfileFields {
  readonly name: FenwoTextController;
  readonly storeName: FenwoTextController;
  readonly phone: FenwoTextController;
}

/** What the business profile draws. */
export interface UserProfile {
  readonly form: FenwoFormController;
  readonly fields: UserProfileFields;
  /** the phone field's error, which the field reads and the save sets */
  readonly phoneErrorText: ValueNotifier<string>;
  readonly languages: readonly FenwoDropdownItemProps[];
  readonly language: FenwoDropdownItemProps | undefined;
  readonly deletion: ACCOUNT_DELETION_ENUM;
  readonly isSaving: boolean;
  /** a number not yet checked by code offers its check */
  readonly canValidatePhone: boolean;
  /** only an account signed in with a password changes it */
  readonly canChangePassword: boolean;
}

export interface UserProfileActions {
  readonly back: () => void;
  /** Save, and Enter in the form's last field: sends the profile unless a save runs */
  readonly submit: () => void;
  readonly verifyContact: () => void;
  readonly chooseLanguage: (item: FenwoDropdownItemProps) => void;
  readonly closeLanguages: () => void;
  readonly openPasswordChange: () => void;
  /** undefined once a deletion was asked for */
  readonly openDeleteAccount: (() => void) | undefined;
  readonly logout: () => void;
}

/**
 * The business profile's rules: the fetched profile fills the form, the save sends what was edited
 * after the language is applied, the number is checked by a one-time code, and the deletion request
 * and the logout.
 */
export function useUserProfile(
  args: UserProfileScreenArguments,
  errorCode: number,
): readonly [UserProfile, UserProfileActions] {
  const context = useViewContext();
  const s = context.s;
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const analytics = useProvider(analyticsProvider);
  const preferences = useProvider(preferencesProvider);
  const remoteConfig = useProvider(remoteConfigProvider);
  const authNotifier = useProvider(authNotifierProvider);
  const prefsNotifier = useProvider(prefsNotifierProvider);

  const [items] = useState(() =>
    languageItems(remoteConfig.getValueBool(RemoteConfigExt.name(REMOTE_CONFIG.isIDEnabled))),
  );
  const [initialLanguage] = useState(() => items.find((item) => item.id === preferences.locale) ?? items[0]);
  const [initialDetails] = useState(args.shipperDetails);
  const userDetailsNotifier = useProvider(userDetailsNotifierProvider);
  const currentDetails = useKeptSinceMount(
    userDetailsNotifier,
    (state) => (state.kind === "UserDetailsGet" ? state.data : undefined),
    () => args.shipperDetails,
  );
  const isSaving = useKeptSinceMount(userDetailsNotifier, savingOf, () => false);
  const [form] = useState(() => new FenwoFormController());
  const [controllers] = useState(() => ({
    name: new FenwoTextController(args.shipperDetails.liaisonName ?? ""),
    storeName: new FenwoTextController(args.shipperDetails.name),
    phone: new FenwoTextController(args.shipperDetails.contact ?? ""),
  }));
  const phoneErrorText = useQxState("");
  const selectedLanguage = useQxState(initialLanguage);
  const deletion = useKeptSinceMount<UserDetailsState, ACCOUNT_DELETION_ENUM>(
    userDetailsNotifier,
    (state) =>
      state.kind === "UserDetailsGet"
        ? deletionStateOf(state.data.isDeleted)
        : state.kind === "UserDeleted"
          ? ACCOUNT_DELETION_ENUM.pending
          : undefined,
    () => ACCOUNT_DELETION_ENUM.nope,
  );
  const password = usePasswordChangeState();
  const otpScreenOpen = useRef(false);
  // The profile's own save, whose lost answer the screen tells in its words; other writes ("any")
  // reach this screen's states too, such as the account deletion.
  const writing = useRef<UnknownOutcomeWrite>("any");
  const current = useRef(currentDetails);
  current.current = currentDetails;

  const storedCountry = Common.getCountry(preferences.user.country.toLowerCase());
  const countryCode = storedCountry === null ? "" : CountryExpansion.sf(storedCountry);
  const localeText = [context.locale.languageCode, context.locale.countryCode]
    .filter((part) => part !== undefined && part !== "")
    .join("_")
    .toUpperCase();

  const fill = (details: ShipperDetailsModel) => {
    controllers.name.text = details.liaisonName ?? "";
    controllers.storeName.text = details.name;
    controllers.phone.text = details.contact ?? "";
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void userDetailsNotifier.getUserDetails();
  }, [userDetailsNotifier]);

  const verifyContact = () =>
    void authNotifier.verifyProfileUsernameContact({
      contact: current.current.contact ?? "",
      locale: localeText,
      systemId: countryCode,
    });

  const submitOtp = (otp: string) => {
    const change = {
      userId: String(preferences.user.userId),
      contact: current.current.contact ?? "",
      otp,
      systemId: countryCode,
    };
    if (hasIdentity(current.current, OTP_PROVIDER)) void authNotifier.updateUserIdentity(change);
    else void authNotifier.createUserIdentity({ ...change, method: "phone" });
  };

  const goToOtpScreen = () => {
    // A resend answers like the first request; the code screen already shown stays the only one.
    if (otpScreenOpen.current) return;
    otpScreenOpen.current = true;
    const otpArgs: OtpScreenArguments = {
      contact: current.current.contact ?? "",
      systemId: countryCode,
      submit: submitOtp,
      resend: verifyContact,
    };
    void rootNavigator.push({ name: "/login/verify-otp", arguments: otpArgs }).finally(() => {
      otpScreenOpen.current = false;
    });
  };

  useNotifierListener(authNotifier, (state) => {
    if (state.kind === "AuthError") {
      showNumberInUseSheet(context);
    } else if (state instanceof AuthLoaded) {
      if (state.isIdentityUpdated === true) {
        void userDetailsNotifier.getUserDetails();
        void rootNavigator.push({ name: "/validate_phone_success" });
      } else {
        goToOtpScreen();
      }
    }
  });

  useNotifierListener(userDetailsNotifier, (state) => {
    switch (state.kind) {
      case "UserDetailsLoading":
        return;
      case "UserDetailsGet":
        fill(state.data);
        return;
      case "UserDetailsUpdated":
        writing.current = "any";
        void navigator.push({ name: "/business_details_success" });
        AnalyticsCommon.logAddedBusinessDetails(
          analytics,
          controllers.name.text,
          controllers.phone.text,
          controllers.storeName.text,
        );
        return;
      case "UserDeleted":
        void rootNavigator.push({ name: "/account/user-profile/review-delete-account" });
        return;
      case "UserDetailsError": {
        const write = writing.current;
        writing.current = "any";
        // The typed details stay in the form either way.
        if (isUnknownOutcome(state.message)) void showUnknownOutcome(context, write);
        else DefaultSnackBar.showSnackBar(context, loadFailureText(state.message, s));
        return;
      }
      case "UserDetailsTovraError":
        DefaultSnackBar.showSnackBar(context, codeFailureWords(state.exception, s));
        return;
      case "UserDetailsInitial":
        return;
    }
  });

  const save = async () => {
    if (!form.validate()) return;
    if (storedCountry === null) return;
    const phoneText = controllers.phone.text;
    const valid = await Common.validatePhoneNumber(s, phoneText, storedCountry, {
      errorText: phoneErrorText,
    });
    if (!valid) return;
    const international = await Common.injectCountryPrefix(phoneText, CountryExpansion.usf(storedCountry));
    const language = selectedLanguage.value?.id ?? "en";
    await prefsNotifier.setLocale(language);
    AnalyticsCommon.logUserLanguage(analytics, language);
    await new Promise((resolve) => setTimeout(resolve, LANGUAGE_SETTLE_MS));
    const editedField = editedFieldsText(
      {
        name: initialDetails.liaisonName,
        storeName: initialDetails.name,
        phoneNumber: initialDetails.contact,
        language: initialLanguage?.id ?? "en",
      },
      {
        name: controllers.name.text,
        storeName: controllers.storeName.text,
        phoneNumber: phoneText,
        language,
      },
    );
    writing.current = "profile";
    void userDetailsNotifier.updateUserDetails({
      businessName: controllers.storeName.text,
      editedField,
      liaisonName: controllers.name.text,
      phoneNumber: international,
    });
  };

  // The button's action and its guard: Enter in the form's last field saves through it too.
  const submit = () => {
    if (!isSaving) void save();
  };

  const logout = () => {
    endSession(context.container);
    rootNavigator.replaceAll({ name: "/account/login" });
  };

  const language = useHolder(selectedLanguage);
  const profile: UserProfile = {
    form,
    fields: controllers,
    phoneErrorText,
    languages: items,
    language,
    deletion,
    isSaving,
    canValidatePhone: !hasIdentity(currentDetails, OTP_PROVIDER),
    canChangePassword: hasIdentity(currentDetails, PASSWORD_PROVIDER),
  };
  const actions: UserProfileActions = {
    back: () => navigator.pop(),
    submit,
    verifyContact,
    chooseLanguage: (item) => {
      selectedLanguage.value = item;
      AnalyticsCommon.logProfileChangeLanguage(analytics);
    },
    closeLanguages: () => context.rootNavigator.pop(),
    openPasswordChange: () => openPasswordChangeBottomSheet(password, context, navigator, errorCode),
    openDeleteAccount: deletion === "nope" ? () => openDeleteAccountBottomSheet(context) : undefined,
    logout,
  };
  return [profile, actions];
}
