/** What the helpdesk flows drive on the helpdesk page, through `window.helpdeskProbe`. */
export interface HelpdeskProbe {
  /** the names on the root navigator, bottom first */
  stack(): (string | null)[];
}

declare global {
  interface Window {
    helpdeskProbe?: HelpdeskProbe;
  }
}
