import type { MATCH_TYPE } from "./match_type";

/** The text part of an order search. */
export class SearchField {
  constructor(
    /** the order fields to match, by their backend names */
    readonly fields: readonly string[],
    readonly value: string,
    readonly matchType: MATCH_TYPE,
  ) {}
}
