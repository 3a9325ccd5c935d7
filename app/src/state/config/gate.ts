/**
 * A one-way gate that work waits at until a moment of the start has passed. An open gate lets
 * everything through at once; a held one keeps what waits until `open()`, then lets it all go.
 */
export class Gate {
  private release: () => void = () => {};
  private held: boolean;
  private readonly whenReleased: Promise<void> = new Promise((resolve) => {
    this.release = resolve;
  });

  constructor(options: { readonly held?: boolean } = {}) {
    this.held = options.held ?? false;
  }

  /** From now on, what waits here waits for `open()`. */
  hold(): void {
    this.held = true;
  }

  /** Resolves at once unless the gate is held, then when it opens. */
  get opened(): Promise<void> {
    return this.held ? this.whenReleased : Promise.resolve();
  }

  open(): void {
    this.release();
  }

  /** Opens after the frame that shows what has just been drawn. */
  openAfterPaint(): void {
    const frame = globalThis.requestAnimationFrame ?? ((run: () => void) => setTimeout(run, 0));
    frame(() => setTimeout(() => this.open(), 0));
  }
}
