import "../../src/resources/fonts/fonts.css";
import "../../src/resources/page.css";
import { installFenwoTheme } from "@tovra/design-kit";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { S } from "../../generated/l10n";
import { OrderPagedList } from "../../src/screens/orders/order_paged_list";
import { PendingOrderRow } from "../../src/screens/orders/pending_order_row";
import { createAppContainer } from "../../src/state/app_container";
import { PagingController } from "../../src/utils/paged_list/paging_controller";
import type { Localization } from "../../src/widgets/view_context";
import { ViewHost } from "../../src/widgets/view_host";
import type { OrderListBench } from "./order_list_bench_api";

// The Orders tab's list alone, over orders made up in the page, for `npm run bench`.

interface BenchOrder {
  readonly id: number;
  readonly trackingId: string;
  readonly recipientName: string;
}

const orders = (count: number, from = 0): BenchOrder[] =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index + 1,
    trackingId: `TVRSG${String(from + index + 1).padStart(10, "0")}`,
    recipientName: `Recipient ${from + index + 1}`,
  }));

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

const container = createAppContainer();
let localization: Localization | null = null;
let root: Root | null = null;
const host = () => {
  const element = document.getElementById("root");
  if (element === null) throw new Error("The benchmark page has no #root");
  element.style.height = "100vh";
  return element;
};

function render(controller: PagingController<number, BenchOrder>): void {
  root?.unmount();
  root = createRoot(host());
  const mounted = root;
  if (localization === null) throw new Error("The benchmark page has not loaded its texts");
  const texts = localization;
  flushSync(() =>
    mounted.render(
      <ViewHost container={container} localization={texts}>
        <OrderPagedList
          controller={controller}
          onRefresh={async () => {}}
          label="Orders"
          testKey="orders-list"
          row={(order) => <PendingOrderRow order={order} onTap={() => {}} />}
          emptyIndicator={null}
        />
      </ViewHost>,
    ),
  );
}

const bench: OrderListBench = {
  mount: async (count) => {
    const controller = new PagingController<number, BenchOrder>(0);
    controller.appendLastPage(orders(count));
    // the list before goes first, so that neither size pays for the other's removal
    bench.unmount();
    await nextFrame();
    // a collection of the made-up orders must not land inside the measured mount
    (globalThis as { gc?: () => void }).gc?.();
    const start = performance.now();
    render(controller);
    // the rows laid out, without the wait for the display's next frame
    void document.body.offsetHeight;
    return performance.now() - start;
  },
  scrollToEnd: async (times) => {
    const asked: number[] = [];
    const controller = new PagingController<number, BenchOrder>(0);
    controller.addPageRequestListener((pageKey) => asked.push(pageKey));
    controller.requestNextPage();
    controller.appendPage(orders(30), 30);
    render(controller);
    await nextFrame();
    const list = document.querySelector<HTMLElement>('[data-key="orders-list"]');
    for (let turn = 0; turn < times; turn++) {
      list?.scrollTo({ top: list.scrollHeight });
      await nextFrame();
      await nextFrame();
    }
    return asked.slice(1);
  },
  unmount: () => {
    root?.unmount();
    root = null;
  },
};

async function start() {
  installFenwoTheme();
  localization = { accessor: await S.load({ languageCode: "en" }), locale: { languageCode: "en" } };
  window.orderListBench = bench;
}

void start();
