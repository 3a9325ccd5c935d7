import {
  FenwoPrimaryButton,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
  withAlpha,
} from "@tovra/design-kit";
import type { S } from "../../../generated/l10n";
import { KEYS } from "../../resources/constants/keys";
import type { AppNavigator } from "../../router/app_navigator";
import { useNavigator, useRootNavigator } from "../../router/navigator_context";
import type { PrefsNotifier } from "../../state/preferences/prefs_notifier";
import { prefsNotifierProvider } from "../../state/preferences/prefs_notifier_provider";
import { useProvider } from "../../state/use_provider";
import { space } from "../../widgets/scaffolds/layout";
import { SuccessScreenScaffold } from "../../widgets/scaffolds/success_screen_scaffold";
import { useS } from "../../widgets/view_context";

const darkGrey = 0xff4c4c4c;

interface SuccessFacts {
  readonly title: (s: S) => string;
  readonly lines: (s: S) => readonly string[];
  readonly button: (s: S) => string;
  readonly key: KEYS;
  readonly onPressed: (tools: {
    readonly navigator: AppNavigator;
    readonly rootNavigator: AppNavigator;
    readonly prefs: PrefsNotifier;
  }) => void;
}

const close = ({ navigator }: { readonly navigator: AppNavigator }) => navigator.pop();
// The screen beneath is the form (or code screen) that finished the change: it closes too.
const closeTwo = ({ navigator }: { readonly navigator: AppNavigator }) => {
  navigator.pop();
  navigator.pop();
};

/** Each confirmation's texts, button and what the button does. */
const SUCCESS_SCREENS = {
  changeLocationAddress: {
    title: (s) => s.got_your_address,
    lines: (s) => [s.succ_updated_address_info],
    button: (s) => s.got_it,
    key: KEYS.updatedAddressGotIt,
    onPressed: close,
  },
  bankSetUp: {
    title: (s) => s.got_your_bank_account,
    lines: (s) => [s.receive_cash, s.money_will_be_sent],
    button: (s) => s.got_it,
    key: KEYS.updateBankAccountSuccess,
    onPressed: close,
  },
  businessDetails: {
    title: (s) => s.got_your_business_details,
    lines: (s) => [s.succ_updated_business_details],
    button: (s) => s.got_it,
    key: KEYS.businessDetailSuccessGotIt,
    onPressed: closeTwo,
  },
  validatePhone: {
    title: (s) => s.validate_phone_number_success,
    lines: (s) => [s.validate_phone_number_success_description],
    button: (s) => s.got_it,
    key: KEYS.businessDetailSuccessGotIt,
    onPressed: closeTwo,
  },
  changePassword: {
    title: (s) => s.new_password,
    lines: (s) => [s.log_out_active_sessions],
    button: (s) => s.login,
    key: KEYS.loginButtonAfterChangePassword,
    // The login screen first, so that nothing of the old session is left beneath it.
    onPressed: ({ rootNavigator, prefs }) => {
      rootNavigator.replaceAll({ name: "/account/login" });
      void prefs.logout();
    },
  },
} as const satisfies Record<string, SuccessFacts>;

export type SuccessScreenKind = keyof typeof SUCCESS_SCREENS;

/** A confirmation that ends a change made elsewhere: a title, its lines and one button. */
export function SuccessScreen({ kind }: { readonly kind: SuccessScreenKind }) {
  const s = useS();
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const prefs = useProvider(prefsNotifierProvider);
  const facts: SuccessFacts = SUCCESS_SCREENS[kind];
  return (
    <SuccessScreenScaffold
      bottom={
        <FenwoPrimaryButton
          label={facts.button(s)}
          style="normal"
          isLoading={false}
          onPressed={() => facts.onPressed({ navigator, rootNavigator, prefs })}
          testKey={KEYS.toText(facts.key)}
        />
      }
    >
      <h1
        style={{
          margin: 0,
          textAlign: "center",
          ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text3Regular, darkGrey)),
        }}
      >
        {facts.title(s)}
      </h1>
      {facts.lines(s).map((line) => (
        <p
          key={line}
          style={{
            margin: `${space("spacingXS")}px 0 0`,
            textAlign: "center",
            ...textStyleCss(
              TextStyleExt.withColor(FenwoTypographyTheme.text7Regular, withAlpha(darkGrey, 0xb3)),
            ),
          }}
        >
          {line}
        </p>
      ))}
    </SuccessScreenScaffold>
  );
}
