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
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { KEYS } from "../../resources/constants/keys";
import { useNavigator } from "../../router/navigator_context";
import { authNotifierProvider } from "../../state/auth/auth_provider";
import type { IdScanScreenArguments } from "../../state/auth/onboarding_screen_arguments";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { shipperNotifierProvider } from "../../state/shipper/shipper_provider";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import {
  type CameraController,
  type CameraDescription,
  CameraException,
} from "../../utils/camera/camera_platform";
import {
  cameraPlatformProvider,
  identityPhotoStoreProvider,
  imageOpsProvider,
} from "../../utils/camera/camera_provider";
import { CARD_RATIO } from "../../utils/camera/card_crop";
import type { KeptPhoto } from "../../utils/camera/identity_photo_store";
import { processImage } from "../../utils/camera/process_image";
import { QxStateBuilder, useQxState } from "../../utils/qx_state";
import type { ValueNotifier } from "../../utils/value_notifier";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { GenericError } from "../../widgets/generic_error/generic_error";
import { Gap, safeBottom, safeTop, space } from "../../widgets/scaffolds/layout";
import { useSystemBackGuard } from "../../widgets/system_back/system_back";
import { useViewContext } from "../../widgets/view_context";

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

interface Capture {
  readonly raw: KeptPhoto;
  readonly blob: Blob;
}

interface Upload {
  readonly capture: Capture;
  readonly sent: KeptPhoto;
}

function CameraItem(props: ScanIdScreenProps & { readonly cameras: readonly CameraDescription[] }) {
  const context = useViewContext();
  const { s } = context;
  const navigator = useNavigator();
  const camera = useProvider(cameraPlatformProvider);
  const imageOps = useProvider(imageOpsProvider);
  const photos = useProvider(identityPhotoStoreProvider);
  const shipperNotifier = useProvider(shipperNotifierProvider);
  const authNotifier = useProvider(authNotifierProvider);
  const preferences = useProvider(preferencesProvider);
  const analytics = useProvider(analyticsProvider);
  useSystemBackGuard(refuseBack);

  // The camera starts once per page life; a new context must not restart it.
  const latestContext = useRef(context);
  latestContext.current = context;
  const controller = useRef<CameraController | null>(null);
  const video = useRef<HTMLVideoElement | null>(null);
  const [cameraReady, setCameraReady] = useState(false);
  const [imagePath, setImagePath] = useState("");
  const [isCapturing, setCapturing] = useState(false);
  const isLoading = useQxState(false);
  const capture = useRef<Capture | null>(null);
  const upload = useRef<Upload | null>(null);
  const sheetOpen = useRef(false);
  const mounted = useRef(true);

  const startCamera = useCallback(async () => {
    const first = props.cameras[0];
    if (first === undefined) return;
    const previous = controller.current;
    if (previous !== null) await previous.dispose();
    const next = camera.createController(first);
    controller.current = next;
    try {
      await next.initialize();
      if (!mounted.current || controller.current !== next) return;
      next.attachPreview(video.current);
      setCameraReady(next.isInitialized);
    } catch (failure) {
      if (!(failure instanceof CameraException)) throw failure;
      const shown = latestContext.current;
      if (mounted.current) DefaultSnackBar.showSnackBar(shown, failure.description ?? shown.s.error_camera);
    }
  }, [camera, props.cameras]);

  const stopCamera = useCallback(async () => {
    const current = controller.current;
    controller.current = null;
    setCameraReady(false);
    if (current !== null) await current.dispose();
  }, []);

  useEffect(() => {
    mounted.current = true;
    void startCamera();
    // The camera is released in the background and taken again on return.
    const onVisibility = () => {
      if (document.visibilityState === "hidden" && controller.current !== null) void stopCamera();
      else if (document.visibilityState === "visible" && controller.current === null) void startCamera();
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      mounted.current = false;
      document.removeEventListener("visibilitychange", onVisibility);
      void stopCamera();
    };
  }, [startCamera, stopCamera]);

  useEffect(
    () => () => {
      // Leaving the page drops its pictures; one on its way waits until its request has read it.
      const sending = upload.current;
      if (capture.current !== null) photos.discard(capture.current.raw.url);
      if (sending !== null) {
        photos.discard(sending.capture.raw.url);
        void shipperNotifier.whenIdle().finally(() => photos.discard(sending.sent.url));
      }
    },
    [photos, shipperNotifier],
  );

  const backToPreview = () => {
    isLoading.value = false;
    setCapturing(false);
    setImagePath("");
    if (sheetOpen.current) {
      sheetOpen.current = false;
      context.navigator.pop();
    }
  };

  const forgetCapture = () => {
    if (capture.current !== null) photos.discard(capture.current.raw.url);
    capture.current = null;
  };

  const retake = () => {
    forgetCapture();
    backToPreview();
  };

  const confirm = async () => {
    const taken = capture.current;
    if (taken === null || isLoading.value) return;
    isLoading.value = true;
    let sent: KeptPhoto;
    let fileName: string;
    try {
      const processed = await processImage(taken.blob, taken.raw.name, imageOps);
      fileName = processed.fileName;
      sent = photos.keep(processed.blob, processed.fileName);
    } catch {
      DefaultSnackBar.showSnackBar(context, s.error_taking_picture, { inverted: true });
      retake();
      return;
    }
    upload.current = { capture: taken, sent };
    await shipperNotifier.setupAccount({
      name: props.name,
      storeName: props.storeName,
      contactNo: props.contact,
      email: props.email,
      icNumber: props.identityNumber,
      icImagePath: sent.url,
      icFileName: fileName,
    });
  };

  useNotifierListener(shipperNotifier, (state) => {
    const current = upload.current;
    if (current === null) return;
    if (state.kind !== "ShipperLoaded" && state.kind !== "ShipperError" && state.kind !== "ShipperTovraError")
      return;
    // The request has read the picture: it goes now, whatever the answer.
    upload.current = null;
    photos.discard(current.sent.url);
    if (capture.current === current.capture) forgetCapture();
    else photos.discard(current.capture.raw.url);
    backToPreview();
    if (state.kind === "ShipperLoaded") {
      // Only an accepted proof may skip the identity step at the next start.
      preferences.hasDoneKYC = true;
      AnalyticsCommon.logAddedKycPhoto(analytics);
      if (props.isResubmit) void navigator.push({ name: "/account/identity-uploaded-screen" });
      else authNotifier.goToAccountSetupSuccessScreen();
      return;
    }
    const message =
      state.kind === "ShipperError"
        ? state.message
        : GenericError.getErrorDescription(null, state.exception, s);
    DefaultSnackBar.showSnackBar(context, message, { inverted: true });
  });

  const shutter = async () => {
    const current = controller.current;
    if (current === null || !current.isInitialized) return;
    setCapturing(true);
    let taken: Capture;
    try {
      const picture = await current.takePicture();
      taken = { raw: photos.keep(picture.blob, picture.name), blob: picture.blob };
    } catch {
      DefaultSnackBar.showSnackBar(context, s.error_taking_picture);
      setCapturing(false);
      return;
    }
    if (!mounted.current) {
      photos.discard(taken.raw.url);
      return;
    }
    capture.current = taken;
    setImagePath(taken.raw.url);
    sheetOpen.current = true;
    void FenwoBottomSheetUtil.showWithTemplate({
      context,
      title: s.is_information_readable,
      hideCloseButton: true,
      barrierDismissible: false,
      enableDrag: false,
      barrierColor: 0x00000000,
      child: <ConfirmationSheet isLoading={isLoading} onYes={() => void confirm()} onRetake={retake} />,
    }).then(() => {
      sheetOpen.current = false;
    });
  };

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
        ref={(element) => {
          video.current = element;
          controller.current?.attachPreview(element);
        }}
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
            onPressed={isCapturing ? undefined : () => void shutter()}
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
