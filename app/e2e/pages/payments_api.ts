/** What the payments page lets a browser flow read, through `window.paymentsProbe`. */
export interface PaymentsProbe {
  /** the names on the root stack, bottom first */
  rootStack(): (string | null)[];
}

declare global {
  interface Window {
    paymentsProbe?: PaymentsProbe;
  }
}
