import { useCallback, useEffect, useRef, useState } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { cameraPlatformProvider, imageOpsProvider } from "../../providers/utils/camera_provider";
import { identityPhotoStoreProvider } from "../../providers/utils/identity_photo_store_provider";
import { useNavigator } from "../../router/navigator_context";
import { authNotifierProvider } from "../../state/auth/auth_provider";
import type { IdScanScreenArguments } from "../../state/auth/onboarding_screen_arguments";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import type { ShipperState } from "../../state/shipper/shipper_notifier";
import { shipperNotifierProvider } from "../../state/shipper/shipper_provider";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useOwnRequest } from "../../state/use_own_request";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import {
  type CameraController,
  type CameraDescription,
  CameraException,
} from "../../utils/camera/camera_platform";
import type { KeptPhoto } from "../../utils/camera/identity_photo_store";
import { processImage } from "../../utils/camera/process_image";
import { useQxState } from "../../utils/qx_state";
import type { ValueNotifier } from "../../utils/value_notifier";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { codeFailureWords, failureWords } from "../../widgets/generic_error/failure_words";
import { useViewContext } from "../../widgets/view_context";

/** The identity uploads go under this name and their sequence number. */
const SCAN_ID_REQUESTER = "scan-id-upload";

interface Capture {
  readonly raw: KeptPhoto;
  readonly blob: Blob;
}

/** A picture on its way, under the name of its request. */
interface Upload {
  readonly name: string;
  readonly capture: Capture;
  readonly sent: KeptPhoto;
}

/** What the camera page draws. */
export interface CameraItem {
  readonly cameraReady: boolean;
  /** the still taken, "" while the preview shows */
  readonly imagePath: string;
  readonly isCapturing: boolean;
  /** the upload of the confirmed picture runs */
  readonly isLoading: ValueNotifier<boolean>;
}

export interface CameraItemActions {
  /** where the preview plays; the camera attaches to it once it started */
  readonly attachPreview: (element: HTMLVideoElement | null) => void;
  /** takes the picture and asks whether it is readable with the sheet `ask` opens; it settles when the sheet goes */
  readonly shutter: (ask: () => Promise<unknown>) => Promise<void>;
  readonly confirm: () => Promise<void>;
  readonly retake: () => void;
}

export type CameraItemProps = IdScanScreenArguments & { readonly cameras: readonly CameraDescription[] };

/** A state that answers an upload: the shipper set up, or the set-up's failure. */
const isUploadAnswer = (state: ShipperState) =>
  state.kind === "ShipperLoaded" || state.kind === "ShipperError" || state.kind === "ShipperTovraError";

/**
 * The identity card's camera: runs the camera while the page shows, takes the still, and sends the
 * confirmed one with the shipper's details. Pictures are dropped once their request has read them.
 */
export function useCameraItem(props: CameraItemProps): readonly [CameraItem, CameraItemActions] {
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

  // The camera starts once per page life; a new context must not restart it.
  const latestContext = useRef(context);
  latestContext.current = context;
  const controller = useRef<CameraController | null>(null);
  const video = useRef<HTMLVideoElement | null>(null);
  const [cameraReady, setCameraReady] = useState(false);
  const [takenPath, setTakenPath] = useState("");
  const [capturing, setCapturing] = useState(false);
  // The upload's answer ends the capture: the camera shows its preview again.
  const sending = useOwnRequest(shipperNotifier, isUploadAnswer);
  const uploadAnswered = sending.answered;
  const imagePath = uploadAnswered ? "" : takenPath;
  const isCapturing = capturing && !uploadAnswered;
  const isLoading = useQxState(false);
  const capture = useRef<Capture | null>(null);
  const upload = useRef<Upload | null>(null);
  const uploads = useRef(0);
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

  const closeSheet = () => {
    isLoading.value = false;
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
    setCapturing(false);
    setTakenPath("");
    closeSheet();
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
    uploads.current += 1;
    const name = `${SCAN_ID_REQUESTER}-${uploads.current}`;
    upload.current = { name, capture: taken, sent };
    sending.send(name);
    await shipperNotifier.setupAccount(
      {
        name: props.name,
        storeName: props.storeName,
        contactNo: props.contact,
        email: props.email,
        icNumber: props.identityNumber,
        icImagePath: sent.url,
        icFileName: fileName,
      },
      { name },
    );
  };

  // The upload's answer closes the photo's sheet and drops the photos it no longer needs.
  useNotifierListener(shipperNotifier, (state) => {
    const current = upload.current;
    if (current === null || state.name !== current.name) return;
    if (state.kind !== "ShipperLoaded" && state.kind !== "ShipperError" && state.kind !== "ShipperTovraError")
      return;
    // The request has read the picture: it goes now, whatever the answer.
    upload.current = null;
    photos.discard(current.sent.url);
    if (capture.current === current.capture) forgetCapture();
    else photos.discard(current.capture.raw.url);
    closeSheet();
    if (state.kind === "ShipperLoaded") {
      // Only an accepted proof may skip the identity step at the next start.
      preferences.hasDoneKYC = true;
      AnalyticsCommon.logAddedKycPhoto(analytics);
      if (props.isResubmit) void navigator.push({ name: "/account/identity-uploaded-screen" });
      else authNotifier.goToAccountSetupSuccessScreen();
      return;
    }
    const message =
      state.kind === "ShipperError" ? failureWords(state.message, s) : codeFailureWords(state.exception, s);
    DefaultSnackBar.showSnackBar(context, message, { inverted: true });
  });

  const shutter = async (ask: () => Promise<unknown>) => {
    const current = controller.current;
    if (current === null || !current.isInitialized) return;
    setCapturing(true);
    setTakenPath("");
    sending.forget();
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
    setTakenPath(taken.raw.url);
    sheetOpen.current = true;
    await ask();
    sheetOpen.current = false;
  };

  const attachPreview = (element: HTMLVideoElement | null) => {
    video.current = element;
    controller.current?.attachPreview(element);
  };

  return [
    { cameraReady, imagePath, isCapturing, isLoading },
    { attachPreview, shutter, confirm, retake },
  ];
}
