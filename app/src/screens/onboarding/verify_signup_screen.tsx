import { useEffect } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { authNotifierProvider } from "../../state/auth/auth_provider";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { OtpScreen } from "./otp_screen";

export interface VerifySignupScreenProps {
  readonly contact: string | null;
  readonly email: string | null;
  readonly locale: string;
  readonly systemId: string;
}

/**
 * The code sent to the new user name: a phone sign-up is complete with it, an e-mail one goes on to
 * set its password.
 */
export function VerifySignupScreen({ contact, email, locale, systemId }: VerifySignupScreenProps) {
  const authNotifier = useProvider(authNotifierProvider);
  const analytics = useProvider(analyticsProvider);
  const isPhone = contact !== null && contact !== "";

  useEffect(() => {
    AnalyticsCommon.logVerifySignup(analytics, isPhone);
  }, [analytics, isPhone]);

  const onSubmitOTP = (code: string) => {
    if (isPhone) void authNotifier.signup({ systemId, contact, otp: code });
    else void authNotifier.validateOtp({ username: email ?? "", otp: code, systemId });
  };

  const onResendOTP = () => {
    if (isPhone) {
      void authNotifier.verifyUsernameContact({ contact, locale, systemId, goToNextScreen: false });
    } else {
      void authNotifier.verifyUsernameEmail({ email: email ?? "", locale, systemId });
    }
    AnalyticsCommon.logSignUpResend(analytics);
  };

  return (
    <OtpScreen
      email={email}
      contact={contact}
      submit={onSubmitOTP}
      resend={onResendOTP}
      showBackButton={false}
    />
  );
}
