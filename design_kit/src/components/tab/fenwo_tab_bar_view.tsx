import type { ReactNode } from "react";
import { FenwoPageView } from "../../foundation/utils/page_view/fenwo_page_view";
import type { FenwoTabController } from "./fenwo_tab_controller";

interface FenwoTabBarViewProps {
  readonly controller: FenwoTabController;
  /** One page per tab, in the strip's order. */
  readonly pages: readonly ReactNode[];
  readonly className?: string | undefined;
  readonly testKey?: string | undefined;
}

/** Paged content under a tab strip: dragging it moves the strip's colours and indicator along. */
export function FenwoTabBarView({ controller, pages, className, testKey }: FenwoTabBarViewProps) {
  return (
    <FenwoPageView
      controller={controller}
      itemCount={Math.min(controller.length, pages.length)}
      renderPage={(index) => pages[index]}
      className={className}
      testKey={testKey}
    />
  );
}
