/** Runs only the last action scheduled within its delay, the delay counted from that last call. */
export class Debouncer {
  timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.milliseconds);
  }

  /** A bound function, so a view can hand it over as its clean-up. */
  readonly cancel = (): void => {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  };
}
