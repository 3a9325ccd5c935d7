import { FenwoPrimaryButton, FenwoSecondaryButton } from "@tovra/design-kit";
import { KEYS } from "../../resources/constants/keys";
import { popWith } from "../../router/app_navigator";
import { useNavigator } from "../../router/navigator_context";
import { AuthScreenView } from "../../widgets/scaffolds/auth_screen_view";
import { Gap, space } from "../../widgets/scaffolds/layout";
import { useS } from "../../widgets/view_context";

/** The chosen province is not served yet: go on with the sign-up (true) or stop it. */
export function ComingSoonScreen() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <AuthScreenView
      headerImage="assets/images/auth/signup.png"
      showIllustration={false}
      titleSpacing={0}
      title={s.coming_area_title}
      subtitle={`${s.coming_area_title_description_1}\n\n${s.coming_area_title_description_2}`}
      bottom={
        <div style={{ display: "flex", flexDirection: "column" }}>
          <FenwoPrimaryButton
            label={s.coming_area_proceed}
            style="inverted"
            isLoading={false}
            onPressed={() => popWith(navigator, "/coming_soon", true)}
            testKey={KEYS.toText(KEYS.comingSoonProceed)}
          />
          <Gap height={space("spacingS")} />
          <FenwoSecondaryButton
            label={s.coming_area_next_time}
            style="inverted"
            isLoading={false}
            onPressed={() => navigator.popUntil("/account/welcome")}
            testKey={KEYS.toText(KEYS.comingSoonNextTime)}
          />
        </div>
      }
    />
  );
}
