/** A cancellation of an order. */
export class OrderCancelRequest {
  constructor(readonly comment: string | null) {}
}
