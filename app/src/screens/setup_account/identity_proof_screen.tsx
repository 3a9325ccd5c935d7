import {
  FenwoBottomSheetUtil,
  FenwoPrimaryButton,
  FenwoSecondaryButton,
  FenwoTextInput,
} from "@tovra/design-kit";
import { useEffect, useMemo, useRef, useState } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { cameraPlatformProvider } from "../../providers/utils/camera_provider";
import { KEYS } from "../../resources/constants/keys";
import { CountryExpansion } from "../../resources/enums/countries_enum";
import { authNotifierProvider } from "../../state/auth/auth_provider";
import type { IdentityProofScreenArguments } from "../../state/auth/onboarding_screen_arguments";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import type { CameraPlatform } from "../../utils/camera/camera_platform";
import { Common } from "../../utils/common";
import { AuthScreenView } from "../../widgets/scaffolds/auth_screen_view";
import { space } from "../../widgets/scaffolds/layout";
import { useViewContext, type ViewContext } from "../../widgets/view_context";
import { useFocusOnShow } from "./focus_on_show";
import { checkIdNumber, validIdLengths } from "./identity_number_rule";

export type IdentityProofScreenProps = IdentityProofScreenArguments;

/** Page 4 of the onboarding pager: the identity number, checked per country, before the camera. */
export function IdentityProofScreen(props: IdentityProofScreenProps) {
  const context = useViewContext();
  const { s } = context;
  const analytics = useProvider(analyticsProvider);
  const preferences = useProvider(preferencesProvider);
  const authNotifier = useProvider(authNotifierProvider);
  const camera = useProvider(cameraPlatformProvider);
  const [text, setText] = useState("");
  const lengths = useMemo(() => validIdLengths(props.countryCode), [props.countryCode]);
  const maxLength = lengths.length === 0 ? undefined : Math.max(...lengths);
  const country = Common.getCountry(props.countryCode);
  const countryName = country === null ? "" : CountryExpansion.countryName(country, s);
  const check = checkIdNumber(text, lengths, s);
  const body = useRef<HTMLDivElement | null>(null);
  useFocusOnShow(body);

  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    AnalyticsCommon.logKycIDView(analytics, preferences.province);
  }, [analytics, preferences]);

  const next = () => {
    AnalyticsCommon.logAddedKycIdNumber(analytics);
    void checkCameraPermission(context, camera, () =>
      authNotifier.goToScanIdScreen({ ...props, identityNumber: text }),
    );
  };

  return (
    <AuthScreenView
      headerImage="assets/images/auth/proof_identity.png"
      showIllustration={false}
      title={s.identity_proof}
      subtitle={`${s.proof_identity_description_1(countryName)}\n\n${s.proof_identity_description_2}`}
      body={
        <div ref={body}>
          <FenwoTextInput
            testKey={KEYS.toText(KEYS.idNumberField)}
            label={s.your_id_number}
            value={text}
            onChanged={setText}
            maxLength={maxLength}
            maxLines={1}
            style="inverted"
            assistiveElement={check.error === null ? undefined : { text: check.error, status: "ERROR" }}
            errorMaxLines={2}
          />
        </div>
      }
      bottom={
        <FenwoPrimaryButton
          testKey={KEYS.toText(KEYS.idProofNextButton)}
          label={s.next}
          style="inverted"
          isLoading={false}
          onPressed={check.acceptable ? next : undefined}
        />
      }
    />
  );
}

/** Goes on with the permission granted; otherwise offers the system settings and stays. */
async function checkCameraPermission(
  context: ViewContext,
  camera: CameraPlatform,
  onGranted: () => void,
): Promise<void> {
  let status = await camera.permissionStatus();
  if (status !== "granted") status = await camera.requestPermission();
  if (status === "granted") {
    onGranted();
    return;
  }
  const { s, navigator } = context;
  void FenwoBottomSheetUtil.showWithTemplate({
    context,
    title: s.camera_permission,
    hideCloseButton: true,
    child: (
      <div style={{ padding: space("spacingL"), display: "flex", flexDirection: "column" }}>
        <FenwoPrimaryButton
          label={s.open_setting}
          style="normal"
          isLoading={false}
          testKey="camera-permission-open-settings"
          onPressed={async () => {
            await camera.openAppSettings();
            navigator.pop();
          }}
        />
        <div style={{ height: space("spacingS") }} />
        <FenwoSecondaryButton
          label={s.no}
          style="normal"
          isLoading={false}
          testKey="camera-permission-no"
          onPressed={() => navigator.pop()}
        />
      </div>
    ),
  });
}
