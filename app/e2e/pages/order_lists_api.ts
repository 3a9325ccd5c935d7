/** What the order-lists page offers its browser flows. */
export interface OrderListsProbe {
  readonly stack: () => (string | null)[];
}

declare global {
  interface Window {
    orderListsProbe?: OrderListsProbe;
  }
}
