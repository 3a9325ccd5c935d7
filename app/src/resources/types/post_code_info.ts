/** A country's postcode rule: the accepted lengths, and whether the postcode is checked at all. */
export class PostCodeInfo {
  constructor(
    /** accepted lengths in characters, after trimming */
    readonly lengths: readonly number[],
    /** false: anything is accepted, an empty postcode included */
    readonly isRequired: boolean,
  ) {}
}
