import type { JsonObject } from "../../../../utils/json";

/** The body of a free-text address parse. */
export class AddressDivisionsParserRequestBean {
  constructor(
    readonly language: string,
    readonly country: string,
    /** the typed text to read */
    readonly input: string,
  ) {}

  toJson(): JsonObject {
    return { language: this.language, country: this.country, input: this.input };
  }
}
