/** One camera the device offers. */
export interface CameraDescription {
  readonly id: string;
  readonly label: string;
}

/** A picture as the camera gave it, in memory. */
export interface CapturedPicture {
  readonly blob: Blob;
  /** its file name, such as "IMG_1735200000000.png" */
  readonly name: string;
}

/** A camera that is started, shows its preview and takes pictures. */
export interface CameraController {
  readonly isInitialized: boolean;
  /** Starts the camera; rejects with a CameraException when it cannot. */
  initialize(): Promise<void>;
  /** Shows the live picture in the element (null detaches it). Native shells have no live picture. */
  attachPreview(video: HTMLVideoElement | null): void;
  takePicture(): Promise<CapturedPicture>;
  dispose(): Promise<void>;
}

export type CameraPermission = "granted" | "denied";

export interface CameraPlatform {
  availableCameras(): Promise<readonly CameraDescription[]>;
  createController(camera: CameraDescription): CameraController;
  permissionStatus(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  /** Opens the app's page of the system settings, where the platform has one. */
  openAppSettings(): Promise<void>;
}

/** A failure of the camera itself, with the platform's description when it gave one. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string | null,
  ) {
    super(description ?? code);
    this.name = "CameraException";
  }
}

/** A capture's file name, unique enough for one device. */
export function pictureName(now: number, extension: string): string {
  return `IMG_${now}.${extension}`;
}
