import {
  FenwoColors,
  FenwoDropdown,
  FenwoForm,
  FenwoLink,
  FenwoLinkButton,
  FenwoPrimaryButton,
  FenwoTypographyTheme,
  fenwoFullWidth,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { KEYS } from "../../resources/constants/keys";
import { AccountDeletionExt } from "../../resources/enums/account_deletion_enum";
import { NameFormField } from "../../widgets/form_fields/name_form_field";
import { PhoneNumberFormField } from "../../widgets/form_fields/phone_number_form_field";
import { StoreNameFormField } from "../../widgets/form_fields/store_name_form_field";
import { BackgroundScaffold } from "../../widgets/scaffolds/background_scaffold";
import { space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import { WRONG_PASSWORD_CODE } from "./password_change_sheet";
import { useUserProfile } from "./use_user_profile";
import type { UserProfileScreenArguments } from "./user_profile_screen_arguments";

const textColor = 0xff4c4c4c;

export interface UserProfileScreenProps {
  readonly args: UserProfileScreenArguments;
  /** the code under which a refused current password is reported */
  readonly errorCode?: number;
}

/**
 * The business profile: name, store name, phone number (with its one-time-code check) and language,
 * and under them the password change, the deletion request and the logout.
 */
export function UserProfileScreen({ args, errorCode = WRONG_PASSWORD_CODE }: UserProfileScreenProps) {
  const { s } = useViewContext();
  const [profile, actions] = useUserProfile(args, errorCode);
  const { fields: controllers, isSaving } = profile;

  return (
    <BackgroundScaffold
      onBack={actions.back}
      alignment="start"
      floatingButtonPosition="centerFloat"
      floatingButton={
        <div style={{ width: `calc(100vw - ${2 * space("spacingM")}px)`, maxWidth: 480 }}>
          <FenwoPrimaryButton
            label={s.edit_order_save}
            onPressed={actions.submit}
            style="normal"
            isLoading={isSaving}
            constraints={fenwoFullWidth}
            testKey={KEYS.toText(KEYS.saveEditAccount)}
          />
        </div>
      }
    >
      <div
        data-role="profile-content"
        style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto", paddingBottom: 96 }}
      >
        <h1
          style={{
            margin: 0,
            ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text4Regular, textColor)),
          }}
        >
          {s.you}
        </h1>
        <div style={{ height: space("spacingM") }} />
        <FenwoForm controller={profile.form} onSubmit={actions.submit}>
          <div style={{ display: "flex", flexDirection: "column", gap: space("spacingS") }}>
            <NameFormField controller={controllers.name} style="normal" isBusy={isSaving} />
            <StoreNameFormField controller={controllers.storeName} style="normal" isBusy={isSaving} />
            <PhoneNumberFormField
              controller={controllers.phone}
              errorText={profile.phoneErrorText}
              style="normal"
              isBusy={isSaving}
            />
            {profile.canValidatePhone ? (
              <FenwoLink
                label={s.validate_phone_number}
                helper={s.validate_phone_number_description}
                prefixStyle="large"
                showChevron
                onTap={actions.verifyContact}
                testKey={KEYS.toText(KEYS.accountPageValidatePhoneNo)}
              />
            ) : null}
            <FenwoDropdown
              label={s.language}
              items={profile.languages}
              value={profile.language}
              labelBottomSheet={s.change_language}
              useRootNavigator
              closeLabel={s.close}
              onSelected={actions.chooseLanguage}
              onClose={actions.closeLanguages}
              testKey={KEYS.toText(KEYS.changeLanguage)}
            />
          </div>
        </FenwoForm>
        <div style={{ height: space("spacingS") }} />
        {profile.canChangePassword ? (
          <FenwoLink
            label={s.change_password}
            prefixStyle="small"
            showChevron
            showTopBorder
            onTap={actions.openPasswordChange}
            testKey={KEYS.toText(KEYS.changePassword)}
          />
        ) : null}
        <FenwoLink
          label={s.request_delete_account}
          rightLabel={AccountDeletionExt.rightLabel(profile.deletion, s) ?? undefined}
          prefixStyle="small"
          showChevron
          showTopBorder
          showBottomBorder
          onTap={actions.openDeleteAccount}
          testKey={KEYS.toText(KEYS.deleteAccount)}
        />
        <div style={{ display: "flex", justifyContent: "center", paddingTop: space("spacingL") }}>
          <FenwoLinkButton
            label={s.account_logout}
            textStyle={TextStyleExt.withColor(FenwoTypographyTheme.text7Bold, FenwoColors.red)}
            onPressed={actions.logout}
            style="normal"
            testKey={KEYS.toText(KEYS.accountLogoutButton)}
          />
        </div>
      </div>
    </BackgroundScaffold>
  );
}
