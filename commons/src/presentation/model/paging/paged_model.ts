import type { Paging } from "../../../domain/entity/paging/paging";
import { PagingModel } from "./paging_model";

/** One page of a list with its paging information. */
export class PagedModel<T> {
  constructor(
    readonly paging: PagingModel,
    readonly data: readonly T[],
  ) {}

  /** The items converted one by one, in the order received. */
  static fromSource<S, T>(paging: Paging, items: readonly S[], convert: (item: S) => T): PagedModel<T> {
    return new PagedModel(PagingModel.fromSource(paging), items.map(convert));
  }
}
