import type { Paging } from "../../../domain/entity/paging/paging";

/** Paging information of a list page: the total count and the neighbouring pages' cursors. */
export class PagingModel {
  constructor(
    readonly totalCount: number | null,
    readonly prev: string | null,
    readonly next: string | null,
  ) {}

  static fromSource(paging: Paging): PagingModel {
    return new PagingModel(paging.totalCount, paging.prev, paging.next);
  }
}
