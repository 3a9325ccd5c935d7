import { Listeners } from "@tovra/commons";

/** The app's moves between background and foreground, as the update check needs them. */
export interface AppLifecycle {
  /** Runs `listener` each time the app returns to the foreground; returns its removal. */
  onResume(listener: () => void): () => void;
  /** Asks the platform to close the app (a browser page cannot, and stays). */
  exitApp(): void;
}

/** A web view comes back to the foreground when its document becomes visible again. */
export class DocumentLifecycle implements AppLifecycle {
  constructor(private readonly exit: () => void = () => {}) {}

  onResume(listener: () => void): () => void {
    const onChange = () => {
      if (document.visibilityState === "visible") listener();
    };
    document.addEventListener("visibilitychange", onChange);
    return () => document.removeEventListener("visibilitychange", onChange);
  }

  exitApp(): void {
    this.exit();
  }
}

/** A lifecycle a test drives: `resume()` brings the app back, and exits are counted. */
export class RecordingLifecycle implements AppLifecycle {
  private readonly listeners = new Listeners();
  exits = 0;

  onResume(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  exitApp(): void {
    this.exits += 1;
  }

  resume(): void {
    this.listeners.notify();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
