/** What the main-screen page lets a browser flow read and drive, through `window.mainScreenProbe`. */
export interface MainScreenProbe {
  /** the names on the root stack, bottom first */
  rootStack(): (string | null)[];
  /** the names on each built tab's stack */
  tabStacks(): Record<string, (string | null)[]>;
  /** the system Back: asks the root's top page, as the browser's or the phone's back button would */
  back(): Promise<boolean>;
  /** closes the top page of the root */
  popRoot(): boolean;
  updateChecks(): number;
}

declare global {
  interface Window {
    mainScreenProbe?: MainScreenProbe;
  }
}
