import type { MethodChannel } from "./method_channel";

export interface RecordedMethodCall {
  readonly method: string;
  readonly args: Readonly<Record<string, string>>;
}

/** Records every call and answers as scripted (a value, or a failure to throw). */
export class RecordingMethodChannel implements MethodChannel {
  readonly calls: RecordedMethodCall[] = [];

  constructor(
    readonly name: string,
    public answer: unknown = true,
    public failure: unknown = null,
  ) {}

  async invokeMethod(method: string, args: Readonly<Record<string, string>>): Promise<unknown> {
    this.calls.push({ method, args: { ...args } });
    if (this.failure) throw this.failure;
    return this.answer;
  }
}
