import { FenwoPrimaryButton, FenwoSecondaryButton } from "@tovra/design-kit";
import { useEffect, useRef } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { KEYS } from "../../resources/constants/keys";
import { useNavigator } from "../../router/navigator_context";
import type { IdentityProofScreenArguments } from "../../state/auth/onboarding_screen_arguments";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { GenericNotificationScaffold } from "../../widgets/scaffolds/generic_notification_scaffold";
import { space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";

/** The pager's page where the identity number is asked. */
const IDENTITY_PROOF_PAGE = 4;

const allowBack = () => true;

/** The identity gate before order creation: upload the proof now, or go back. */
export function BlockedOcScreen({ args }: { readonly args: IdentityProofScreenArguments }) {
  const { s } = useViewContext();
  const navigator = useNavigator();
  const analytics = useProvider(analyticsProvider);
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    AnalyticsCommon.logViewsEKYCSubmissionScreen(analytics);
  }, [analytics]);

  return (
    <GenericNotificationScaffold
      title={s.verify_identity_title}
      description={s.verify_identity_description}
      backGuard={allowBack}
      bottom={
        <div style={{ display: "flex", flexDirection: "column" }}>
          <FenwoPrimaryButton
            testKey={KEYS.toText(KEYS.startUploadingIdButton)}
            label={s.start_uploading}
            style="normal"
            isLoading={false}
            onPressed={() => {
              void navigator.push({
                name: "/account/auth-screen",
                arguments: { initialPage: IDENTITY_PROOF_PAGE, pageArguments: args },
              });
            }}
          />
          <div style={{ height: space("spacingS") }} />
          <FenwoSecondaryButton
            testKey="blocked-oc-maybe-later"
            label={s.may_be_later}
            style="normal"
            isLoading={false}
            onPressed={() => navigator.pop()}
          />
        </div>
      }
    />
  );
}
