import { defineProvider } from "../define_provider";

/**
 * Opens once the first screen after the splash has drawn what the shipper came for (the Orders tab:
 * its first page). Work that no first screen needs (the printer driver, the division cache's
 * database) waits for it, so that its code is fetched after that screen instead of before it. Only a
 * start through the splash holds it shut; anywhere else it is open from the beginning.
 */
export class FirstScreenGate {
  private release: () => void = () => {};
  private held = false;
  private readonly whenReleased: Promise<void> = new Promise((resolve) => {
    this.release = resolve;
  });

  /** A start through the splash: what waits here waits for its first screen. */
  hold(): void {
    this.held = true;
  }

  /** Resolves at once unless a start holds the gate, then when it opens. */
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

export const firstScreenGateProvider = defineProvider(() => new FirstScreenGate(), "firstScreenGate");
