/** One filter of an order search: the accepted values of one order field. */
export class SearchFilter {
  constructor(
    readonly field: string,
    readonly values: readonly string[],
  ) {}
}
