/** What the navigator page lets a browser flow do to the app's root navigator. */
export interface NavigatorProbe {
  push(name: string, args?: unknown): void;
  stack(): readonly (string | null)[];
  /** guards the top page: Back leaves it only while `allow` is true */
  guard(allow: boolean): void;
}

declare global {
  interface Window {
    navigatorProbe?: NavigatorProbe;
  }
}
