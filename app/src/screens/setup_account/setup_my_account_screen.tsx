import type { BankAccountModel } from "@tovra/commons";
import {
  argbToCss,
  FenwoBanner,
  FenwoColors,
  FenwoForm,
  FenwoIconBase,
  FenwoIconSize,
  FenwoIcons,
  FenwoPrimaryButton,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
  withOpacity,
} from "@tovra/design-kit";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { KEYS } from "../../resources/constants/keys";
import type { BankUtils } from "../../utils/bank/bank_utils";
import { bareButtonCss } from "../../widgets/common/bare_button";
import { EmailFormField } from "../../widgets/form_fields/email_form_field";
import { NameFormField } from "../../widgets/form_fields/name_form_field";
import { PhoneNumberFormField } from "../../widgets/form_fields/phone_number_form_field";
import { StoreNameFormField } from "../../widgets/form_fields/store_name_form_field";
import { AuthScreenView } from "../../widgets/scaffolds/auth_screen_view";
import { Gap, space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import { useFocusOnShow } from "./focus_on_show";
import { blurInput, useSetupMyAccount } from "./use_setup_my_account";

const white = 0xffffffff;
const text8 = (color: number) =>
  textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, color));

/**
 * Page 3 of the onboarding pager: the shipper's name, the contact the sign-up did not give and the
 * business name, sent as the shipper's set-up. The pager keeps this page mounted once shown.
 */
export function SetupMyAccountScreen() {
  const { s } = useViewContext();
  const [page, actions] = useSetupMyAccount();
  const { fields: controllers } = page;
  const fields = useRef<HTMLDivElement | null>(null);
  useFocusOnShow(fields);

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
            <FenwoForm controller={page.form} onSubmit={actions.next}>
              <div ref={fields} style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
                <NameFormField
                  controller={controllers.name}
                  style="inverted"
                  testKey={KEYS.toText(KEYS.setupAccountName)}
                />
                <Gap height={space("spacingS")} />
                {page.isEmailSignup ? (
                  <PhoneNumberFormField
                    controller={controllers.phone}
                    errorText={page.phoneError}
                    country={page.country}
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
            {page.bannerShown ? (
              <BankBanner
                account={page.bankAccount}
                bankUtils={page.bankUtils}
                onTap={actions.openBankForm}
              />
            ) : null}
            <Gap height={space("spacingS")} />
            <p data-key={KEYS.toText(KEYS.setupAccountTAndC)} style={{ margin: 0, ...text8(white) }}>
              {s.agree_to_our}{" "}
              <button
                type="button"
                data-key="setup-account-privacy-link"
                onClick={actions.openPrivacy}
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
            isLoading={page.busy}
            onPressed={page.disabled ? undefined : actions.next}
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
