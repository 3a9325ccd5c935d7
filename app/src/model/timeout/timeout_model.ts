/** A server rate-limit window as seen now: over after 60 whole seconds. */
export class TimeoutModel {
  constructor(
    /** the window is over */
    readonly isTimeout: boolean,
    /** whole seconds since the stored moment, truncated toward zero (negative for a future moment) */
    readonly seconds: number,
  ) {}

  /** The same flag under the name the countdown screens use. */
  get timedOut(): boolean {
    return this.isTimeout;
  }

  /** The same seconds under the name the countdown screens use. */
  get elapsedSeconds(): number {
    return this.seconds;
  }
}
