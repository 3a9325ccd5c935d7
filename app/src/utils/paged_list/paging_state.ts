/** Where a paged list stands, derived from its items, its next key and its error. */
export type PagingStatus =
  "loadingFirstPage" | "firstPageError" | "noItemsFound" | "ongoing" | "subsequentPageError" | "completed";

/** The items loaded so far, the key of the page to ask for next (null once the list has ended) and the text of the last failure. */
export class PagingState<K, T> {
  constructor(
    readonly itemList: readonly T[],
    readonly nextPageKey: K | null,
    readonly error: string | null,
  ) {}

  get status(): PagingStatus {
    const empty = this.itemList.length === 0;
    if (this.error !== null) return empty ? "firstPageError" : "subsequentPageError";
    if (this.nextPageKey === null) return empty ? "noItemsFound" : "completed";
    return empty ? "loadingFirstPage" : "ongoing";
  }
}
