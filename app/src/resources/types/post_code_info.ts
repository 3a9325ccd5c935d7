/** Why a postcode is refused: none given, or a length the country does not use. */
export type PostCodeRefusal = "required" | "length";

/** A country's postcode rule: the accepted lengths, and whether the postcode is checked at all. */
export class PostCodeInfo {
  constructor(
    /** accepted lengths in characters, after trimming */
    readonly lengths: readonly number[],
    /** false: anything is accepted, an empty postcode included */
    readonly isRequired: boolean,
  ) {}

  /** Why the rule refuses the postcode, or null when it accepts it. */
  refusal(postcode: string): PostCodeRefusal | null {
    if (!this.isRequired) return null;
    if (postcode === "") return "required";
    return this.lengths.includes(postcode.trim().length) ? null : "length";
  }
}
