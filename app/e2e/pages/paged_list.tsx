import "../../src/resources/fonts/fonts.css";
import "../../src/resources/page.css";
import {
  FenwoListItem,
  FenwoTypographyTheme,
  fenwoSpacingValues,
  installFenwoTheme,
  textStyleCss,
} from "@tovra/design-kit";
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import { parseLocaleName } from "../../generated/intl/app_locale";
import { S } from "../../generated/l10n";
import { usePagingController } from "../../src/utils/hooks/paging_controller";
import { PagedListView } from "../../src/views/paged_list_view";
import type { PagedListProbe } from "./paged_list_api";

// 10,000 (or `?total=<n>`) made-up orders served in pages of 50, each after `?delay=<ms>` (40 by default). `?fail=<key>`
// makes the first request for that page key fail, so that the retry row can be driven.

const PAGE_SIZE = 50;
const inset = fenwoSpacingValues.spacingS;
const params = new URLSearchParams(location.search);
const total = Number(params.get("total") ?? 10_000);
const answerMs = Number(params.get("delay") ?? 40);
const failKey = params.has("fail") ? Number(params.get("fail")) : null;
let failed = false;
const probe: PagedListProbe = { asked: [], loaded: 0, tapped: null };
window.pagedListProbe = probe;

interface Row {
  readonly id: number;
  readonly trackingId: string;
  readonly recipient: string;
}

const row = (id: number): Row => ({
  id,
  trackingId: `TVR${String(id + 1).padStart(8, "0")}`,
  recipient: `Recipient ${id + 1}`,
});

function OrdersList({ retryLabel }: { readonly retryLabel: string }) {
  const controller = usePagingController<Row>();
  useEffect(
    () =>
      controller.addPageRequestListener((from) => {
        probe.asked.push(from);
        setTimeout(() => {
          if (from === failKey && !failed) {
            failed = true;
            controller.error = "Exception: the connection was lost";
            return;
          }
          const rows = Array.from({ length: Math.min(PAGE_SIZE, total - from) }, (_, index) =>
            row(from + index),
          );
          probe.loaded = from + rows.length;
          if (probe.loaded >= total) controller.appendLastPage(rows);
          else controller.appendPage(rows, from + rows.length);
        }, answerMs);
      }),
    [controller],
  );
  return (
    <PagedListView
      controller={controller}
      label="Orders"
      testKey="KEYS.orderListPage"
      retryLabel={retryLabel}
      estimateRowHeight={72}
      itemKey={(item) => item.id}
      itemBuilder={(item) => (
        <div style={{ padding: `0 ${inset}px` }}>
          <FenwoListItem
            label={item.trackingId}
            helper={item.recipient}
            style="normal"
            prefixStyle="small"
            showBottomBorder
            onTap={() => {
              probe.tapped = item.id;
            }}
            testKey={`KEYS.orderWaitingForPickupList${item.recipient}`}
          />
        </div>
      )}
      emptyIndicator={
        <p style={{ ...textStyleCss(FenwoTypographyTheme.text6Bold), textAlign: "center", padding: inset }}>
          {S.current.order_history_not_found}
        </p>
      }
    />
  );
}

installFenwoTheme();
void S.load(parseLocaleName("en")).then((texts) => {
  const host = document.getElementById("root");
  if (host === null) throw new Error("the page has no root element");
  createRoot(host).render(<OrdersList retryLabel={texts.oc_error_retry} />);
});
