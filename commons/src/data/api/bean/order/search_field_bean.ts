import { type MATCH_TYPE, MatchTypeParser } from "../../../../domain/entity/order/match_type";
import type { SearchField } from "../../../../domain/entity/order/search_field";
import type { JsonObject } from "../../../../utils/json";

/** The text part of an order search body. */
export class SearchFieldBean {
  constructor(
    readonly fields: readonly string[],
    readonly value: string,
    readonly matchType: MATCH_TYPE,
  ) {}

  static fromEntity(field: SearchField): SearchFieldBean {
    return new SearchFieldBean([...field.fields], field.value, field.matchType);
  }

  toJson(): JsonObject {
    return {
      match_type: MatchTypeParser.toStringValue(this.matchType),
      fields: [...this.fields],
      value: this.value,
    };
  }
}
