/** What the update-prompt page offers its flows. */
export interface UpdateProbe {
  /** the store pages opened so far */
  launched(): string[];
}

declare global {
  interface Window {
    updateProbe?: UpdateProbe;
  }
}
