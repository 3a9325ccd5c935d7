/** A named channel to the native side of the app. */
export interface MethodChannel {
  readonly name: string;
  /** Rejects with a PlatformException when the native side reports a failure. */
  invokeMethod(method: string, args: Readonly<Record<string, string>>): Promise<unknown>;
}
