import type { Paging } from "./paging";

/** One page of results, in the backend's order. */
export class Paged<T> {
  constructor(
    readonly paging: Paging,
    readonly data: readonly T[],
  ) {}
}
