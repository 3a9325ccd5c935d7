import type { FileSource } from "@tovra/commons";
import type { CameraPlatform } from "../../utils/camera/camera_platform";
import { IdentityPhotoStore } from "../../utils/camera/identity_photo_store";
import type { ImageOps } from "../../utils/camera/process_image";

/** A camera that starts at once and takes the same picture every time. */
export const fakeCamera: CameraPlatform = {
  availableCameras: async () => [{ id: "", label: "" }],
  createController: () => {
    let ready = false;
    return {
      get isInitialized() {
        return ready;
      },
      initialize: async () => {
        ready = true;
      },
      attachPreview: () => {},
      takePicture: async () => ({ blob: new Blob(["raw picture"]), name: "IMG_42.png" }),
      dispose: async () => {
        ready = false;
      },
    };
  },
  permissionStatus: async () => "granted",
  requestPermission: async () => "granted",
  openAppSettings: async () => {},
};

/** Picture processing whose crop fails when told to. */
export const imageOps = (cropFails: boolean): ImageOps => ({
  decode: async () => ({
    width: 430,
    height: 800,
    cropToPng: async () => {
      if (cropFails) throw new Error("no room to write");
      return new Blob(["cropped card"], { type: "image/png" });
    },
  }),
  compressJpeg: async () => null,
});

/** Pictures in memory under made-up addresses, and the upload reading them from there. */
export function memoryPictures() {
  const blobs = new Map<string, Blob>();
  let next = 0;
  const store = new IdentityPhotoStore({
    create: (blob) => {
      next += 1;
      const url = `blob:test/${next}`;
      blobs.set(url, blob);
      return url;
    },
    revoke: (url) => blobs.delete(url),
  });
  const files: FileSource = {
    async read(path) {
      const blob = blobs.get(path);
      if (blob === undefined) throw new Error(`gone: ${path}`);
      return new Uint8Array(await blob.arrayBuffer());
    },
  };
  return { store, files, blobs };
}
