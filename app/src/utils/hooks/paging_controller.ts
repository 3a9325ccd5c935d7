import { PagingController } from "../paged_list/paging_controller";
import { useViewOwned } from "./view_owned";

/** The view's paging controller over whole-number page keys, starting at page key 0, disposed with the view. */
export function usePagingController<T>(): PagingController<number, T> {
  return useViewOwned({
    create: () => new PagingController<number, T>(0),
    dispose: (controller) => controller.dispose(),
    isDisposed: (controller) => controller.isDisposed,
  });
}
