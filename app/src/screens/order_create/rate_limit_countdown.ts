import { Common } from "../../utils/common";

/** Where the moment of the last refusal is kept: whole milliseconds since the epoch, 0 for never. */
export interface RateLimitStamp {
  estimatePriceReachLimitTimeStamp: number;
}

const RATE_LIMIT_WAIT_SECONDS = 60;

export interface CountdownView {
  readonly hidden: boolean;
  readonly remaining: number;
}

/**
 * The wait after the backend refused a price estimate. Every notice counts from the same stored
 * moment, so the wait survives leaving the screen and closing the app.
 */
export class RateLimitCountdown {
  #timer: ReturnType<typeof setInterval> | null = null;
  #view: CountdownView = { hidden: true, remaining: RATE_LIMIT_WAIT_SECONDS };

  constructor(
    private readonly stamp: RateLimitStamp,
    /** runs when a wait ends while the notice is up */
    private readonly onExpire: () => void,
    private readonly onChange: (view: CountdownView) => void,
    private readonly now: () => number = Date.now,
  ) {}

  get view(): CountdownView {
    return this.#view;
  }

  get isRunning(): boolean {
    return this.#timer !== null;
  }

  /** A notice that finds the wait over when first shown stays hidden and runs nothing. */
  checkExpire(isFirstTime = false): void {
    const timeout = Common.isTimeout(this.stamp.estimatePriceReachLimitTimeStamp);
    if (timeout.isTimeout) {
      this.cancel();
      this.reset(isFirstTime);
      return;
    }
    this.#set({ hidden: this.#view.hidden, remaining: RATE_LIMIT_WAIT_SECONDS - timeout.seconds });
    this.#start();
  }

  /** The first refusal of a wait fixes its end; later ones while counting change nothing. */
  hit(): void {
    if (this.isRunning) return;
    this.stamp.estimatePriceReachLimitTimeStamp = this.now();
    this.#set({ hidden: this.#view.hidden, remaining: RATE_LIMIT_WAIT_SECONDS });
    this.#start();
  }

  /** The app went to the background: the count stops, the last value stays shown. */
  pause(): void {
    this.cancel();
  }

  /** Back in the foreground; a hidden notice has nothing to resume. */
  resume(): void {
    if (!this.#view.hidden) this.checkExpire();
  }

  cancel(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  private reset(isFirstTime: boolean): void {
    this.#set({ hidden: true, remaining: RATE_LIMIT_WAIT_SECONDS });
    if (!isFirstTime) this.onExpire();
  }

  #start(): void {
    this.#set({ hidden: false, remaining: this.#view.remaining });
    this.cancel();
    this.#timer = setInterval(() => {
      const next = this.#view.remaining - 1;
      if (next > 0) {
        this.#set({ hidden: false, remaining: next });
        return;
      }
      this.cancel();
      this.reset(false);
    }, 1000);
  }

  #set(view: CountdownView): void {
    if (view.hidden === this.#view.hidden && view.remaining === this.#view.remaining) return;
    this.#view = view;
    this.onChange(view);
  }
}
