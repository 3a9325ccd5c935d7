/** The arguments the order lists open "/view-order" with. */
export interface OrderDetailScreenArguments {
  readonly orderId: number;
  /** true only from the search results */
  readonly isFromSearch: boolean;
}
