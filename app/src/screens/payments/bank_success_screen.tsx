import { FenwoPrimaryButton, FenwoTypographyTheme, fenwoFullWidth, textStyleCss } from "@tovra/design-kit";
import { KEYS } from "../../resources/constants/keys";
import { useNavigator } from "../../router/navigator_context";
import { Gap, space } from "../../widgets/scaffolds/layout";
import { SuccessScreenScaffold } from "../../widgets/scaffolds/success_screen_scaffold";
import { useS } from "../../widgets/view_context";

/** "/bank-success": the payout account is saved; Got it closes the page. */
export function BankSetUpSuccessScreen() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <SuccessScreenScaffold
      bottom={
        <FenwoPrimaryButton
          label={s.got_it}
          style="primary"
          isLoading={false}
          constraints={fenwoFullWidth}
          testKey={KEYS.toText(KEYS.updateBankAccountSuccess)}
          onPressed={() => navigator.pop()}
        />
      }
    >
      <h1 style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text4Regular) }}>
        {s.got_your_bank_account}
      </h1>
      <Gap height={space("spacingS")} />
      <p style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text7Regular) }}>{s.receive_cash}</p>
      <Gap height={space("spacingXS")} />
      <p style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text7Regular) }}>{s.money_will_be_sent}</p>
    </SuccessScreenScaffold>
  );
}
