/** What the order-list benchmark page offers its driver. */
export interface OrderListBench {
  /** mounts the Orders tab's list over `count` loaded orders; resolves with the milliseconds to the next frame */
  readonly mount: (count: number) => Promise<number>;
  /** mounts a list holding one full page and scrolls to its end `times` times; resolves with the pages asked for */
  readonly scrollToEnd: (times: number) => Promise<number[]>;
  readonly unmount: () => void;
}

declare global {
  interface Window {
    orderListBench?: OrderListBench;
  }
}
