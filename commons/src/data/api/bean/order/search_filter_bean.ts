import type { JsonObject } from "../../../../utils/json";

/** One filter of an order search body. */
export class SearchFilterBean {
  constructor(
    readonly field: string,
    readonly values: readonly string[],
  ) {}

  toJson(): JsonObject {
    return { field: this.field, values: [...this.values] };
  }
}
