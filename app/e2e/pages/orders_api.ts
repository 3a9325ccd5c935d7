/** What the orders page lets a browser flow drive, through `window.ordersProbe`. */
export interface OrdersProbe {
  /** pushes a route on the root navigator by name, as the app's screens do */
  push(name: string, args?: unknown): void;
  /** the names on the root stack, bottom first */
  stack(): (string | null)[];
  /** lists the orders the "On the way" search finds, each with its status label */
  showOnTheWay(): Promise<void>;
  /** the ids the order lists were told to leave out, in order */
  hiddenOrders(): number[];
}

declare global {
  interface Window {
    ordersProbe?: OrdersProbe;
  }
}
