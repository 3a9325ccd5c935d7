/** How long the send control stays locked after the backend accepted a request. */
const INVOICE_LOCK_SECONDS = 300;

export interface InvoiceLockView {
  readonly canSend: boolean;
  readonly remainingSeconds: number;
}

export interface InvoiceLockPorts {
  /** milliseconds since the epoch */
  readonly now: () => number;
  /** the stored time of the last accepted request; 0 when there was none */
  readonly readStamp: () => number;
  readonly writeStamp: (milliseconds: number) => void;
  readonly onChange: (view: InvoiceLockView) => void;
}

const OPEN: InvoiceLockView = Object.freeze({ canSend: true, remainingSeconds: INVOICE_LOCK_SECONDS });

/**
 * The invoice control's lock. One stored timestamp serves every week, so the lock holds across
 * weeks, tabs and the app's trips to the background; the countdown is recomputed from it on return.
 */
export class InvoiceLock {
  private view: InvoiceLockView = OPEN;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly ports: InvoiceLockPorts) {}

  get state(): InvoiceLockView {
    return this.view;
  }

  private set(view: InvoiceLockView): void {
    if (view.canSend === this.view.canSend && view.remainingSeconds === this.view.remainingSeconds) return;
    this.view = view;
    this.ports.onChange(view);
  }

  /** Waiting for an answer: locked, showing the seconds as they are. */
  lock(): void {
    this.set({ canSend: false, remainingSeconds: this.view.remainingSeconds });
  }

  unlock(): void {
    this.cancelTimer();
    this.set(OPEN);
  }

  /** The backend took a request: the lock starts now. */
  accepted(): void {
    this.ports.writeStamp(this.ports.now());
    this.set({ canSend: false, remainingSeconds: INVOICE_LOCK_SECONDS });
    this.startTimer();
  }

  /**
   * Sets the lock from the stored timestamp. The seconds left stay within 0 to 300: a timestamp
   * ahead of the clock (the clock was set back) is moved to now, so the lock ends 300 s later by
   * this clock rather than never.
   */
  checkExpire(): void {
    const now = this.ports.now();
    let stamp = this.ports.readStamp();
    if (stamp > now) {
      stamp = now;
      this.ports.writeStamp(now);
    }
    const elapsed = Math.floor((now - stamp) / 1000);
    if (elapsed > INVOICE_LOCK_SECONDS) {
      this.unlock();
      return;
    }
    this.set({ canSend: false, remainingSeconds: INVOICE_LOCK_SECONDS - elapsed });
    this.startTimer();
  }

  /** Stops the countdown and keeps the lock (the app went inactive, or the block went away). */
  cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private startTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => {
      const next = this.view.remainingSeconds - 1;
      if (next > 0) this.set({ canSend: false, remainingSeconds: next });
      else this.unlock();
    }, 1000);
  }

  dispose(): void {
    this.cancelTimer();
  }
}
