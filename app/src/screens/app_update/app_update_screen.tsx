import { FenwoPrimaryButton, FenwoSecondaryButton, useFenwoContext } from "@tovra/design-kit";
import { useEffect, useRef } from "react";
import { crashReporterProvider } from "../../providers/utils/crash_reporter_provider";
import { urlOpenerProvider } from "../../providers/utils/url_opener_provider";
import { KEYS } from "../../resources/constants/keys";
import { useProvider } from "../../state/use_provider";
import type { AppLifecycle } from "../../utils/app_update/app_lifecycle";
import {
  APP_UPDATE,
  type AppUpdateModel,
  type AppUpdatePromptRequest,
} from "../../utils/app_update/app_update";
import { Common } from "../../utils/common";
import { reportQuietly } from "../../utils/crash_reporting/crash_reporter";
import {
  GenericNotificationScaffold,
  NoticeSheetPage,
} from "../../widgets/scaffolds/generic_notification_scaffold";
import { space } from "../../widgets/scaffolds/layout";
import { useS, type ViewContext } from "../../widgets/view_context";

interface AppUpdateScreenProps extends AppUpdatePromptRequest {
  /** The check run again when the app returns to the foreground. */
  readonly recheck: () => Promise<AppUpdateModel>;
  readonly lifecycle: AppLifecycle;
}

/**
 * The update prompt. A forced update can only be taken (back asks to close the app); an optional one
 * can be put off with "Maybe later" or back. It closes itself once no update is due any more.
 */
function AppUpdateScreen({ isForceUpdate, storeUrl, recheck, lifecycle }: AppUpdateScreenProps) {
  const s = useS();
  const { navigator } = useFenwoContext();
  const opener = useProvider(urlOpenerProvider);
  const crashReporter = useProvider(crashReporterProvider);
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop();
  };
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(
    () =>
      lifecycle.onResume(() => {
        recheck().then(
          (result) => {
            if (result.update === APP_UPDATE.none) closeRef.current();
          },
          (failure: unknown) => reportQuietly(crashReporter, failure, "update check on resume"),
        );
      }),
    [lifecycle, recheck, crashReporter],
  );

  const back = () => {
    if (isForceUpdate) lifecycle.exitApp();
    else close();
    return false;
  };
  const update = () => {
    Common.launch(storeUrl, opener).catch((failure: unknown) =>
      reportQuietly(crashReporter, failure, "opening the store page"),
    );
  };

  return (
    <NoticeSheetPage testKey="app-update-screen">
      <GenericNotificationScaffold
        title={isForceUpdate ? s.force_update_title : s.soft_update_title}
        description={isForceUpdate ? s.force_update_description : s.soft_update_description}
        backGuard={back}
        bottom={
          <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", flex: "none" }}>
            <FenwoPrimaryButton
              label={s.force_update_button}
              style="normal"
              isLoading={false}
              onPressed={update}
              testKey="update-now-button"
            />
            {isForceUpdate ? null : (
              <>
                <div aria-hidden style={{ height: space("spacingS") }} />
                <FenwoSecondaryButton
                  label={s.may_be_later}
                  style="normal"
                  isLoading={false}
                  onPressed={close}
                  testKey={KEYS.toText(KEYS.updateVersionLaterButton)}
                />
              </>
            )}
          </div>
        }
      />
    </NoticeSheetPage>
  );
}

/** Shows the prompt full-screen over a white barrier that a tap does not close. */
export function presentAppUpdateScreen(
  context: ViewContext,
  request: AppUpdatePromptRequest,
  recheck: () => Promise<AppUpdateModel>,
  lifecycle: AppLifecycle,
): Promise<void> {
  return context.rootNavigator
    .showModalSheet({
      content: <AppUpdateScreen {...request} recheck={recheck} lifecycle={lifecycle} />,
      barrierColor: 0xffffffff,
      barrierDismissible: false,
      enableDrag: false,
      isScrollControlled: true,
      contentDrags: false,
      label: request.isForceUpdate ? context.s.force_update_title : context.s.soft_update_title,
    })
    .then(() => {});
}
