/** The controller of one paged order list: told to refresh, it drops its pages and asks for the first again. */
export interface PagedListController {
  /** May throw once the list's screen has closed and the controller is disposed. */
  refresh(): void;
}
