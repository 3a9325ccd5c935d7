import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";
import { Filesystem } from "@capacitor/filesystem";
import { AppSettings, type AppSettingsPlugin } from "../app_settings/app_settings_plugin";
import { debugPrint } from "../debug_print";
import {
  type CameraController,
  CameraException,
  type CameraPermission,
  type CameraPlatform,
  type CapturedPicture,
  pictureName,
} from "./camera_platform";

/**
 * The native shells' camera: the system's capture screen in place of a live preview. The picture is
 * read into memory and the plug-in's temporary file removed at once.
 */
class NativeCameraController implements CameraController {
  #ready = false;

  get isInitialized(): boolean {
    return this.#ready;
  }

  async initialize(): Promise<void> {
    this.#ready = true;
  }

  attachPreview(): void {}

  async takePicture(): Promise<CapturedPicture> {
    let photo: Awaited<ReturnType<typeof Camera.getPhoto>>;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        saveToGallery: false,
        correctOrientation: true,
        quality: 100,
      });
    } catch (failure) {
      throw new CameraException("CaptureFailed", failure instanceof Error ? failure.message : null);
    }
    const address = photo.webPath ?? photo.path;
    if (address === undefined) throw new CameraException("CaptureFailed", null);
    const blob = await (await fetch(address)).blob();
    if (photo.path !== undefined) await Filesystem.deleteFile({ path: photo.path }).catch(() => {});
    const last = (photo.path ?? "").split("/").pop() ?? "";
    return { blob, name: last !== "" ? last : pictureName(Date.now(), photo.format) };
  }

  async dispose(): Promise<void> {
    this.#ready = false;
  }
}

async function cameraPermission(
  read: () => ReturnType<typeof Camera.checkPermissions>,
): Promise<CameraPermission> {
  try {
    const status = await read();
    return status.camera === "granted" || status.camera === "limited" ? "granted" : "denied";
  } catch {
    return "denied";
  }
}

/**
 * Opens the app's page of the system settings through the shell. A shell that cannot open it leaves
 * the shipper where they were: the sheet closes as after a visit, and the failure is logged.
 */
export async function openAppSettings(settings: AppSettingsPlugin = AppSettings): Promise<void> {
  try {
    await settings.open();
  } catch (failure) {
    debugPrint(`app settings: ${failure instanceof Error ? failure.message : String(failure)}`);
  }
}

export const nativeCamera: CameraPlatform = {
  availableCameras: async () => [{ id: "back", label: "" }],
  createController: () => new NativeCameraController(),
  permissionStatus: () => cameraPermission(() => Camera.checkPermissions()),
  requestPermission: () => cameraPermission(() => Camera.requestPermissions({ permissions: ["camera"] })),
  openAppSettings: () => openAppSettings(),
};
