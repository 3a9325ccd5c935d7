import { browserFrameClock, FenwoTabController } from "@tovra/design-kit";
import { useViewOwned } from "./view_owned";

const TAB_COUNT = 4;

/** The view's controller of four tabs, on the first tab at first, disposed with the view. */
export function useFenwoTabController(): FenwoTabController {
  return useViewOwned({
    create: () => new FenwoTabController({ length: TAB_COUNT, initialIndex: 0, clock: browserFrameClock }),
    dispose: (controller) => controller.dispose(),
    isDisposed: (controller) => controller.isDisposed,
  });
}
