import { Capacitor } from "@capacitor/core";
import { defineProvider } from "../../state/define_provider";
import { browserCamera } from "../../utils/camera/browser_camera";
import type { CameraPlatform } from "../../utils/camera/camera_platform";
import { canvasImageOps } from "../../utils/camera/canvas_image_ops";
import type { ImageOps } from "../../utils/camera/process_image";

export const cameraPlatformProvider = defineProvider<CameraPlatform>(() => {
  if (!Capacitor.isNativePlatform()) return browserCamera;
  // The native module is loaded only in the shells.
  let platform: CameraPlatform | null = null;
  const load = async () => {
    platform ??= (await import("../../utils/camera/native_camera")).nativeCamera;
    return platform;
  };
  return {
    availableCameras: async () => (await load()).availableCameras(),
    createController: (camera) => {
      if (platform === null) throw new Error("The native camera is not loaded yet");
      return platform.createController(camera);
    },
    permissionStatus: async () => (await load()).permissionStatus(),
    requestPermission: async () => (await load()).requestPermission(),
    openAppSettings: async () => (await load()).openAppSettings(),
  };
}, "cameraPlatform");

export const imageOpsProvider = defineProvider<ImageOps>(() => canvasImageOps, "imageOps");
