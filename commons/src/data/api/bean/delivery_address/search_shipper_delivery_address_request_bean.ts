import type { JsonObject } from "../../../../utils/json";

/** The body of a saved-recipient search; no cursor is ever sent, so it is written as null. */
export class SearchShipperDeliveryAddressRequestBean {
  constructor(
    /** largest number of records wanted */
    readonly size: number,
    /** the search text */
    readonly contact: string,
    readonly searchAfter: null = null,
  ) {}

  toJson(): JsonObject {
    return { size: this.size, contact: this.contact, search_after: this.searchAfter };
  }
}
