import type { JsonObject } from "../../../../utils/json";

/** The body of an order cancellation. */
export class CancelOrderRequestBean {
  constructor(readonly comment: string | null) {}

  toJson(): JsonObject {
    return { comment: this.comment };
  }
}
