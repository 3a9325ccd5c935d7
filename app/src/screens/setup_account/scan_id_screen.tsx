import {
  FenwoBottomSheetUtil,
  FenwoCameraButton,
  FenwoLoader,
  FenwoPrimaryButton,
  FenwoSecondaryButton,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { cameraPlatformProvider } from "../../providers/utils/camera_provider";
import { KEYS } from "../../resources/constants/keys";
import type { IdScanScreenArguments } from "../../state/auth/onboarding_screen_arguments";
import { useProvider } from "../../state/use_provider";
import type { CameraDescription } from "../../utils/camera/camera_platform";
import { CARD_RATIO } from "../../utils/camera/card_crop";
import { QxStateBuilder } from "../../utils/qx_state";
import type { ValueNotifier } from "../../utils/value_notifier";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { Gap, safeBottom, safeTop, space } from "../../widgets/scaffolds/layout";
import { useSystemBackGuard } from "../../widgets/system_back/system_back";
import { useViewContext } from "../../widgets/view_context";
import { type CameraItemProps, useCameraItem } from "./use_camera_item";

export type ScanIdScreenProps = IdScanScreenArguments;

type CameraList =
  | { readonly kind: "waiting" }
  | { readonly kind: "failed" }
  | { readonly kind: "ready"; readonly cameras: readonly CameraDescription[] };

const white = 0xffffffff;
const refuseBack = () => false;

/** Page 5 of the onboarding pager: photographs the identity card's front and sends it. */
export function ScanIdScreen(props: ScanIdScreenProps) {
  const context = useViewContext();
  const camera = useProvider(cameraPlatformProvider);
  const [list, setList] = useState<CameraList>({ kind: "waiting" });
  const latestContext = useRef(context);
  latestContext.current = context;

  useEffect(() => {
    let live = true;
    camera.availableCameras().then(
      (cameras) => {
        if (live) setList({ kind: "ready", cameras });
      },
      () => {
        if (!live) return;
        setList({ kind: "failed" });
        DefaultSnackBar.showSnackBar(latestContext.current, latestContext.current.s.error_camera);
      },
    );
    return () => {
      live = false;
    };
  }, [camera]);

  if (list.kind === "waiting") {
    return (
      <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <FenwoLoader size="l" type="inverted" ariaLabel={context.s.front_of_id} />
      </div>
    );
  }
  if (list.kind === "failed") {
    return (
      <div
        data-key="scan-id-camera-error"
        style={{
          height: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, white)),
        }}
      >
        {context.s.error_camera}
      </div>
    );
  }
  return (
    <div style={{ height: "100%", background: "rgba(0, 0, 0, 0.4)" }}>
      <CameraItem {...props} cameras={list.cameras} />
    </div>
  );
}

function CameraItem(props: CameraItemProps) {
  const context = useViewContext();
  const { s } = context;
  const [item, actions] = useCameraItem(props);
  const { cameraReady, imagePath, isCapturing, isLoading } = item;
  useSystemBackGuard(refuseBack);

  const shutter = () =>
    void actions.shutter(() =>
      FenwoBottomSheetUtil.showWithTemplate({
        context,
        title: s.is_information_readable,
        hideCloseButton: true,
        barrierDismissible: false,
        enableDrag: false,
        barrierColor: 0x00000000,
        child: (
          <ConfirmationSheet
            isLoading={isLoading}
            onYes={() => void actions.confirm()}
            onRetake={actions.retake}
          />
        ),
      }),
    );

  const size = usePageSize();
  const cardHeight = (size.width - 40) * CARD_RATIO;
  const shadowHeight = Math.max(0, size.height / 2 - cardHeight / 2 - 20);

  return (
    <div
      ref={size.ref}
      data-key="scan-id-page"
      style={{ position: "relative", height: "100%", overflow: "hidden" }}
    >
      <video
        ref={actions.attachPreview}
        data-key="scan-id-preview"
        muted
        playsInline
        autoPlay
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
          visibility: cameraReady && imagePath === "" ? "visible" : "hidden",
        }}
      />
      {imagePath === "" ? null : (
        <img
          src={imagePath}
          alt=""
          data-key="scan-id-still"
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" }}
        />
      )}
      <div
        aria-hidden
        data-key="scan-id-frame"
        style={{
          position: "absolute",
          left: 20,
          width: Math.max(0, size.width - 40),
          height: cardHeight,
          top: size.height / 2 - cardHeight / 2,
          borderRadius: space("spacingXXS"),
          border: "1px solid #fff",
          boxSizing: "border-box",
          boxShadow: "0 0 0 100vmax rgba(0, 0, 0, 0.4)",
          pointerEvents: "none",
        }}
      />
      <div
        aria-hidden
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: shadowHeight,
          background: "linear-gradient(rgba(0,0,0,0.8), rgba(0,0,0,0))",
          pointerEvents: "none",
        }}
      />
      <div
        aria-hidden
        style={{
          position: "absolute",
          bottom: 0,
          left: 0,
          right: 0,
          height: shadowHeight,
          background: "linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.8))",
          pointerEvents: "none",
        }}
      />
      <div
        style={{
          position: "absolute",
          inset: 0,
          paddingTop: safeTop,
          paddingBottom: safeBottom,
          paddingLeft: space("spacingS"),
          paddingRight: space("spacingS"),
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          boxSizing: "border-box",
        }}
      >
        <Gap height={space("spacingS") + space("spacingL")} />
        <h1
          style={{
            margin: 0,
            ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text4Regular, white)),
          }}
        >
          {s.front_of_id}
        </h1>
        <Gap height={space("spacingS")} />
        <p
          style={{
            margin: 0,
            ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, white)),
          }}
        >
          {s.position_id_card}
        </p>
        <div style={{ flex: "1 1 auto" }} />
        <div style={{ alignSelf: "center" }}>
          <FenwoCameraButton
            color={white}
            testKey={KEYS.toText(KEYS.cameraTap)}
            ariaLabel={s.front_of_id}
            onPressed={isCapturing ? undefined : shutter}
          />
        </div>
        <Gap height={space("spacingL")} />
      </div>
    </div>
  );
}

function ConfirmationSheet({
  isLoading,
  onYes,
  onRetake,
}: {
  readonly isLoading: ValueNotifier<boolean>;
  readonly onYes: () => void;
  readonly onRetake: () => void;
}) {
  const { s } = useViewContext();
  return (
    <QxStateBuilder
      notifier={isLoading}
      builder={(loading) => (
        <div style={{ padding: space("spacingS"), display: "flex", flexDirection: "column" }}>
          <FenwoPrimaryButton
            testKey={KEYS.toText(KEYS.readableYes)}
            label={s.yes}
            style="normal"
            isLoading={loading}
            onPressed={loading ? undefined : onYes}
          />
          <Gap height={space("spacingS")} />
          <FenwoSecondaryButton
            testKey="scan-id-retake"
            label={s.retake_picture}
            style="normal"
            isLoading={loading}
            onPressed={loading ? undefined : onRetake}
          />
        </div>
      )}
    />
  );
}

/** The page's drawn size, kept current as the window changes. */
function usePageSize(): { ref: (element: HTMLDivElement | null) => void; width: number; height: number } {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    if (element === null) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return { ref: setElement, ...size };
}
