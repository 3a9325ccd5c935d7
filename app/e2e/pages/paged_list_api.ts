/** What the paged-list page records for the flows to read. */
export interface PagedListProbe {
  /** every page key the list asked for, in order */
  readonly asked: number[];
  /** rows loaded so far */
  loaded: number;
  /** the id of the last row tapped */
  tapped: number | null;
}

declare global {
  interface Window {
    pagedListProbe?: PagedListProbe;
  }
}
