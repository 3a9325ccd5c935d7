/** Paging information of a list response: the whole result's size and the neighbouring pages' cursors. */
export class Paging {
  constructor(
    readonly totalCount: number | null,
    readonly prev: string | null,
    readonly next: string | null,
  ) {}
}
