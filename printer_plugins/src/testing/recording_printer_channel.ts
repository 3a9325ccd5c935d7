import type {
  PrinterCallArguments,
  PrinterEventChannel,
  PrinterMethod,
  PrinterMethodCallHandler,
  PrinterMethodChannel,
} from "../channel/printer_channel";

export interface RecordedPrinterCall {
  readonly method: PrinterMethod;
  readonly args: PrinterCallArguments | undefined;
}

/** What a scripted call does: answer with a value, or fail with an error. */
export type ScriptedAnswer = (args: PrinterCallArguments | undefined) => unknown;

/**
 * Both printer channels with no driver behind them: calls are recorded and answered as scripted
 * (nothing by default), and the test plays the driver's events with `emit`.
 */
export class RecordingPrinterChannel implements PrinterMethodChannel, PrinterEventChannel {
  readonly calls: RecordedPrinterCall[] = [];
  private readonly answers = new Map<PrinterMethod, ScriptedAnswer>();
  private handler: PrinterMethodCallHandler | null = null;

  /** Scripts `method`; the answer runs at the call, so it may also emit events. */
  on(method: PrinterMethod, answer: ScriptedAnswer): this {
    this.answers.set(method, answer);
    return this;
  }

  /** Answers "register" and then reports the registration, as a driver does. */
  registering(outcome: "registrationCompleted" | "registrationFailed" = "registrationCompleted"): this {
    return this.on("register", () => {
      void this.emit(outcome);
      return null;
    });
  }

  methods(): PrinterMethod[] {
    return this.calls.map((call) => call.method);
  }

  async invokeMethod(method: PrinterMethod, args?: PrinterCallArguments): Promise<unknown> {
    this.calls.push({ method, args });
    const answer = this.answers.get(method);
    return answer ? answer(args) : null;
  }

  setMethodCallHandler(handler: PrinterMethodCallHandler | null): void {
    this.handler = handler;
  }

  get isBound(): boolean {
    return this.handler !== null;
  }

  /** One call of the driver; resolves or rejects with the app's answer. */
  emit(method: string, argument: unknown = null): Promise<void> {
    if (!this.handler) return Promise.reject(new Error("no handler is bound to the event channel"));
    return this.handler({ method, arguments: argument });
  }
}
