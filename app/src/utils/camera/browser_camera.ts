import {
  type CameraController,
  type CameraDescription,
  CameraException,
  type CameraPermission,
  type CameraPlatform,
  type CapturedPicture,
  pictureName,
} from "./camera_platform";

function mediaDevices(): MediaDevices {
  const devices = globalThis.navigator?.mediaDevices;
  if (devices?.getUserMedia === undefined) throw new CameraException("CameraNotSupported", null);
  return devices;
}

function describe(failure: unknown): CameraException {
  if (failure instanceof CameraException) return failure;
  if (failure instanceof DOMException) return new CameraException(failure.name, failure.message || null);
  return new CameraException("CameraError", failure instanceof Error ? failure.message : null);
}

/** The web build's camera: getUserMedia for the preview, a canvas for the picture. */
class BrowserCameraController implements CameraController {
  #stream: MediaStream | null = null;
  #video: HTMLVideoElement | null = null;
  #disposed = false;

  constructor(private readonly camera: CameraDescription) {}

  get isInitialized(): boolean {
    return this.#stream !== null && !this.#disposed;
  }

  async initialize(): Promise<void> {
    const video: MediaTrackConstraints = {
      // The back camera reads a card; a known device wins over the guess.
      ...(this.camera.id === ""
        ? { facingMode: { ideal: "environment" } }
        : { deviceId: { exact: this.camera.id } }),
      width: { ideal: 1920 },
      height: { ideal: 1080 },
    };
    let stream: MediaStream;
    try {
      stream = await mediaDevices().getUserMedia({ video, audio: false });
    } catch (failure) {
      throw describe(failure);
    }
    if (this.#disposed) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.#stream = stream;
    this.#show();
  }

  attachPreview(video: HTMLVideoElement | null): void {
    this.#video = video;
    this.#show();
  }

  #show(): void {
    const video = this.#video;
    if (video === null || this.#stream === null || video.srcObject === this.#stream) return;
    video.srcObject = this.#stream;
    void video.play().catch(() => {});
  }

  async takePicture(): Promise<CapturedPicture> {
    const video = this.#video;
    if (video === null || !this.isInitialized || video.videoWidth === 0) {
      throw new CameraException("NoPreview", null);
    }
    const canvas = document.createElement("canvas");
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const g = canvas.getContext("2d");
    if (g === null) throw new CameraException("NoCanvas", null);
    g.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
    if (blob === null) throw new CameraException("EncodeFailed", null);
    return { blob, name: pictureName(Date.now(), "png") };
  }

  async dispose(): Promise<void> {
    this.#disposed = true;
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    this.#stream = null;
    if (this.#video !== null) this.#video.srcObject = null;
  }
}

export const browserCamera: CameraPlatform = {
  async availableCameras() {
    const devices = await mediaDevices().enumerateDevices();
    // Before the first permission the browser hides ids and labels; one unnamed camera still counts.
    return devices
      .filter((device) => device.kind === "videoinput")
      .map((device) => ({ id: device.deviceId, label: device.label }));
  },

  createController: (camera) => new BrowserCameraController(camera),

  async permissionStatus(): Promise<CameraPermission> {
    try {
      const status = await navigator.permissions.query({ name: "camera" as PermissionName });
      return status.state === "granted" ? "granted" : "denied";
    } catch {
      return "denied";
    }
  },

  async requestPermission(): Promise<CameraPermission> {
    try {
      const stream = await mediaDevices().getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return "granted";
    } catch {
      return "denied";
    }
  },

  // A page cannot open the system settings; the sheet still closes.
  async openAppSettings() {},
};
