/** A one-shot signal: completed or failed once; later attempts change nothing. */
export class Completer<T = void> {
  readonly promise: Promise<T>;
  private settle!: (value: T) => void;
  private fail!: (error: unknown) => void;
  private done = false;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.settle = resolve;
      this.fail = reject;
    });
    // A failure nobody waits for yet is not an unhandled rejection; whoever awaits still sees it.
    this.promise.catch(() => {});
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.settle(value);
  }

  completeError(error: unknown): void {
    if (this.done) return;
    this.done = true;
    this.fail(error);
  }
}
