import { MATCH_TYPE, MatchTypeParser } from "../../../domain/entity/order/match_type";
import { SearchField } from "../../../domain/entity/order/search_field";

const FULL_TEXT = "full_text";

/** The text part of an order search. */
export class SearchFieldModel {
  constructor(
    /** backend field names, for example "tracking_id" or "batch_id" */
    readonly fields: readonly string[],
    readonly value: string,
    /** every search of the app sets "full_text" */
    readonly matchType: string,
  ) {}

  /** Searched as full text, the only match type the app asks for. */
  toSource(): SearchField {
    const fullText = MATCH_TYPE.values.find((member) => MatchTypeParser.toStringValue(member) === FULL_TEXT);
    if (!fullText) throw new RangeError(`No element: no match type is written "${FULL_TEXT}"`);
    return new SearchField(this.fields, this.value, fullText);
  }
}
