/** The printer's state by the kind of each sub-state that the printer views tell apart. */
export interface PrinterStateKinds {
  readonly initialization: string;
  readonly connection: string;
  readonly dataSend: string;
}

/** The views of the frames page, chosen by its `view` query parameter. */
export const frameViews = [
  "background",
  "background-plain",
  "success",
  "notification",
  "notification-leavable",
  "auth-welcome",
  "auth-login",
  "auth-signup",
  "error-sheet",
  "lists",
  "empty-list",
  "form-fields",
  "image-dialog",
] as const;
export type FrameView = (typeof frameViews)[number];

/** What a browser flow drives on the frames page, through `window.framesProbe`. */
export interface FramesProbe {
  /** the keyboard's height over the bottom of the window; 0 closes it */
  setKeyboard(inset: number): void;
  /** the window height the views read */
  setWindowHeight(height: number): void;
  setPrinterState(state: PrinterStateKinds): Promise<void>;
  /** what the views' callbacks were called with, oldest first */
  calls(): string[];
  /** what the helpdesk page opener was asked */
  helpdeskRequests(): number;
  downloads(): string[];
}

declare global {
  interface Window {
    framesProbe?: FramesProbe;
  }
}
