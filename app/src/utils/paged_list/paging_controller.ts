import type { PagedModel } from "@tovra/commons";
import { Listeners, StateNotifier } from "@tovra/commons";
import type { PagedListController } from "./paged_list_controller";
import { PagingState } from "./paging_state";

export type PageRequestListener<K> = (pageKey: K) => void;

/**
 * The pages of one list: asks its page-request listeners for the page after the loaded ones when the
 * list's end comes into view, and takes each answer as an appended page or an error text.
 * A key is asked for once until the list is refreshed; only a retry asks again for a page that failed.
 */
export class PagingController<K, T> extends StateNotifier<PagingState<K, T>> implements PagedListController {
  readonly firstPageKey: K;
  #requested = new Set<K>();
  readonly #requestListeners = new Listeners<K>();
  /** the list reached its end before anyone listened: the first listener hears that request */
  #unheard = false;
  #disposed = false;

  constructor(firstPageKey: K) {
    super(new PagingState<K, T>([], firstPageKey, null));
    this.firstPageKey = firstPageKey;
  }

  get itemList(): readonly T[] {
    return this.state.itemList;
  }

  get nextPageKey(): K | null {
    return this.state.nextPageKey;
  }

  get error(): string | null {
    return this.state.error;
  }

  /** Stores the failure of the page asked for; the list shows it with a retry. */
  set error(text: string | null) {
    if (this.#disposed) return;
    const { itemList, nextPageKey } = this.state;
    this.state = new PagingState(itemList, nextPageKey, text);
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /**
   * Returns the call that removes the listener. A list drawn before its screen registered (child
   * effects run first) has already asked; that request goes to the first listener. Ignored once
   * disposed: the view that owned it is being replaced.
   */
  addPageRequestListener(listener: PageRequestListener<K>): () => void {
    if (this.#disposed) return () => {};
    const remove = this.#requestListeners.add(listener);
    if (this.#unheard) {
      this.#unheard = false;
      this.requestNextPage();
    }
    return remove;
  }

  /**
   * The end of the list is in view: asks for the next page, unless the list has ended, shows an
   * error, or that key was asked for already.
   */
  requestNextPage(): void {
    if (this.#disposed) return;
    const { nextPageKey, error } = this.state;
    if (nextPageKey === null || error !== null || this.#requested.has(nextPageKey)) return;
    if (this.#requestListeners.size === 0) {
      this.#unheard = true;
      return;
    }
    this.#requested.add(nextPageKey);
    this.#ask(nextPageKey);
  }

  /** Appends a page; the list goes on with `nextPageKey`. A page that arrives after disposal is dropped. */
  appendPage(items: readonly T[], nextPageKey: K): void {
    this.#append(items, nextPageKey);
  }

  /** Appends the page that ends the list. */
  appendLastPage(items: readonly T[]): void {
    this.#append(items, null);
  }

  /** Appends a backend page; it ends the list when its paging names no next page. */
  appendPaged(page: PagedModel<T>, nextPageKey: K): void {
    this.#append(page.data, page.paging.next === null ? null : nextPageKey);
  }

  /** Clears the error and asks again for the page that failed. */
  retryLastFailedRequest(): void {
    if (this.#disposed) return;
    const { itemList, nextPageKey, error } = this.state;
    if (error === null) return;
    this.state = new PagingState(itemList, nextPageKey, null);
    if (nextPageKey !== null) this.#ask(nextPageKey);
  }

  /** Drops every page; the list asks for the first page again when it next shows its end. */
  refresh(): void {
    this.#assertLive();
    this.#requested = new Set();
    this.#unheard = false;
    this.state = new PagingState<K, T>([], this.firstPageKey, null);
  }

  override dispose(): void {
    this.#disposed = true;
    this.#requestListeners.clear();
  }

  #append(items: readonly T[], nextPageKey: K | null): void {
    if (this.#disposed) return;
    this.state = new PagingState([...this.state.itemList, ...items], nextPageKey, null);
  }

  #ask(pageKey: K): void {
    this.#requestListeners.notify(pageKey);
  }

  #assertLive(): void {
    if (this.#disposed) throw new Error("A PagingController was used after being disposed.");
  }
}
