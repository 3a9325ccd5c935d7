import { type EnumMember, fixedEnum } from "../../../utils/fixed_enum";

/** How a search text is matched against the order fields. */
export const MATCH_TYPE = fixedEnum("MATCH_TYPE", ["EXACT", "FULL_TEXT"]);
export type MATCH_TYPE = EnumMember<typeof MATCH_TYPE>;

export const MatchTypeParser = {
  /** The wire form: the member's name in lower case ("full_text"). */
  toStringValue(matchType: MATCH_TYPE): string {
    const text = MATCH_TYPE.toText(matchType);
    return text.slice(text.lastIndexOf(".") + 1).toLowerCase();
  },
} as const;
