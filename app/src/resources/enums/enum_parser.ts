import { firstMatching } from "@tovra/commons";
import { GRANULAR_STATUS, GranularStatusParser } from "./granular_status_enum";

/** Looks members up by their wire texts. */
export class EnumParser {
  /** The first member whose wire text equals `text` exactly (case and blanks count), or null. */
  getGranularStatus(text: string | null | undefined): GRANULAR_STATUS | null {
    return firstMatching(GRANULAR_STATUS.values, GranularStatusParser.toStringValue, text);
  }
}
