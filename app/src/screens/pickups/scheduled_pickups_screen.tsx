import {
  argbToCss,
  FenwoBottomSheetUtil,
  FenwoDivider,
  FenwoListItem,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { useRef, useState } from "react";
import type { AliasedReservation } from "../../model/reservation/aliased_reservation";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { KEYS } from "../../resources/constants/keys";
import { useNavigator } from "../../router/navigator_context";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { countryTimeZone, type ReservationState } from "../../state/reservations/reservation_notifier";
import { reservationNotifierProvider } from "../../state/reservations/reservation_notifier_provider";
import { useKeptSinceMount } from "../../state/use_kept_state";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { useHolder } from "../../utils/hooks/use_holder";
import { ValueNotifier } from "../../utils/value_notifier";
import { VirtualRows } from "../../views/virtual_rows";
import { ConfirmButtons } from "../../widgets/common/confirm_buttons";
import { DefaultRefreshIndicator } from "../../widgets/common/default_refresh_indicator";
import { GenericError } from "../../widgets/generic_error/generic_error";
import { failureStateWords } from "../../widgets/generic_error/lost_connection_words";
import { BackgroundScaffold } from "../../widgets/scaffolds/background_scaffold";
import { Gap, space } from "../../widgets/scaffolds/layout";
import { useViewContext, type ViewContext } from "../../widgets/view_context";
import { dateUtilProvider } from "../home/date_util_provider";
import type { ScheduledPickupsScreenArguments } from "../home/home_route_arguments";
import { canCancel, dayHeading, FAIL_COLOR, reservationRowTexts } from "./scheduled_pickups_rules";

const TITLE_GREY = 0xff2e2e2e;
const HELPER_GREY = 0xff8f8f8f;

const PICKUPS_HEADER_IMAGE = "assets/images/bg_header_3.png";

/** The error sheet follows the closing prompt once it has slid away. */
const ERROR_SHEET_DELAY_MS = 200;

type Line =
  | { readonly kind: "heading"; readonly day: Date }
  | { readonly kind: "row"; readonly aliased: AliasedReservation }
  | { readonly kind: "divider"; readonly day: Date };

/** One heading, the day's rows and a divider per day that has any. */
function pickupLines(days: ReadonlyMap<Date, readonly AliasedReservation[]>): Line[] {
  const lines: Line[] = [];
  for (const [day, list] of [...days].sort(([a], [b]) => a.getTime() - b.getTime())) {
    if (list.length === 0) continue;
    lines.push({ kind: "heading", day });
    for (const aliased of list) lines.push({ kind: "row", aliased });
    lines.push({ kind: "divider", day });
  }
  return lines;
}

const lineKey = (line: Line) =>
  line.kind === "row" ? `r${line.aliased.reservation.id}` : `${line.kind[0]}${line.day.getTime()}`;

/**
 * The upcoming pickups by day, as the caller loaded them and as every later load of the app-wide
 * reservation state has them; a pending one can be cancelled while no order waits for a driver.
 */
export function ScheduledPickupsScreen({ reservations, onRefresh, orders }: ScheduledPickupsScreenArguments) {
  const context = useViewContext();
  const s = context.s;
  const navigator = useNavigator();
  const notifier = useProvider(reservationNotifierProvider);
  const preferences = useProvider(preferencesProvider);
  const analytics = useProvider(analyticsProvider);
  const dateUtil = useProvider(dateUtilProvider);
  const days = useKeptSinceMount(
    notifier,
    (state: ReservationState) => (state.kind === "ReservationLoaded" ? state.data : undefined),
    () => reservations,
  );
  const [busy] = useState(() => new ValueNotifier(false));
  const scroller = useRef<HTMLElement>(null);
  const countryCode = preferences.user.country.toUpperCase();
  // the zone the day map files its days in
  const countryZone = countryTimeZone(countryCode);

  // A failed refresh comes with no prompt open: the screen itself must stay.
  const promptOpen = useRef(false);
  const afterPrompt = (showError: () => void) => {
    if (!promptOpen.current) {
      showError();
      return;
    }
    context.navigator.pop();
    setTimeout(showError, ERROR_SHEET_DELAY_MS);
  };

  useNotifierListener(notifier, (state: ReservationState) => {
    switch (state.kind) {
      case "ReservationDeleted":
        // The one place a cancellation is counted: only one the backend confirmed.
        AnalyticsCommon.logCancelledPickup(analytics);
        void onRefresh();
        context.navigator.pop();
        return;
      case "ReservationError":
        afterPrompt(() =>
          GenericError.showGenericError(0, context, {
            customErrors: new Map([[0, failureStateWords(state, context.s)]]),
          }),
        );
        return;
      case "ReservationTovraError":
        afterPrompt(() => GenericError.showGenericError(state.exception, context));
        return;
      default:
        return;
    }
  });

  const openCancelPrompt = (id: number) => {
    busy.value = false;
    promptOpen.current = true;
    void FenwoBottomSheetUtil.showWithTemplate({
      context,
      title: s.cancel_pickup,
      hideCloseButton: true,
      enableDrag: false,
      barrierDismissible: false,
      child: (
        <CancelPrompt
          context={context}
          busy={busy}
          onConfirm={() => {
            busy.value = true;
            void notifier.delete(id);
          }}
        />
      ),
    }).finally(() => {
      promptOpen.current = false;
    });
  };

  const options = { s, countryCode, localeName: preferences.locale };
  const lines = pickupLines(days);

  return (
    <BackgroundScaffold
      headerImage={PICKUPS_HEADER_IMAGE}
      alignment="start"
      onBack={() => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        navigator.pop();
      }}
    >
      <h1 style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text4Regular) }}>{s.upcoming_pickups}</h1>
      <Gap height={space("spacingS")} />
      <div style={{ flex: "1 1 auto", minHeight: 0, display: "flex", flexDirection: "column" }}>
        <DefaultRefreshIndicator
          onRefresh={onRefresh}
          child={
            <section
              ref={scroller}
              data-key={KEYS.toText(KEYS.pickupPage)}
              aria-label={s.upcoming_pickups}
              style={{ height: "100%", overflowY: "auto" }}
            >
              <VirtualRows
                items={lines}
                scroller={scroller}
                estimateRowHeight={64}
                itemKey={lineKey}
                row={(line) => {
                  switch (line.kind) {
                    case "heading":
                      return (
                        <h2
                          style={{
                            margin: 0,
                            padding: `${space("spacingM")}px 0 ${space("spacingXS")}px`,
                            ...textStyleCss(FenwoTypographyTheme.text8Bold),
                          }}
                        >
                          {dayHeading(line.day, dateUtil, countryZone, s, preferences.locale)}
                        </h2>
                      );
                    case "divider":
                      return <FenwoDivider style="light" />;
                    case "row":
                      return (
                        <ReservationRow
                          aliased={line.aliased}
                          cancellable={canCancel(line.aliased, orders)}
                          texts={reservationRowTexts(line.aliased, options)}
                          cancelLabel={s.cancel_pickup}
                          onCancel={() => openCancelPrompt(line.aliased.reservation.id)}
                        />
                      );
                  }
                }}
              />
            </section>
          }
        />
      </div>
    </BackgroundScaffold>
  );
}

function ReservationRow({
  aliased,
  cancellable,
  texts,
  cancelLabel,
  onCancel,
}: {
  readonly aliased: AliasedReservation;
  readonly cancellable: boolean;
  readonly texts: ReturnType<typeof reservationRowTexts>;
  readonly cancelLabel: string;
  readonly onCancel: () => void;
}) {
  // Rows without a tap are drawn as disabled unless their own styles are kept.
  const helperStyle = TextStyleExt.withColor(FenwoTypographyTheme.text9Regular, texts.color ?? HELPER_GREY);
  const item = (
    <FenwoListItem
      label={texts.title}
      labelMaxLines={1}
      labelStyle={TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, TITLE_GREY)}
      applyLabelStyleWhenDisabled
      applyHelperStyleWhenDisabled
      helper={texts.secondLine}
      helperStyle={helperStyle}
      helperMaxLines={texts.maxLines}
      rightLabel={cancellable ? cancelLabel : ""}
      rightLabelStyle={
        cancellable ? TextStyleExt.withColor(FenwoTypographyTheme.text9Bold, FAIL_COLOR) : undefined
      }
      onRightLabelTap={cancellable ? onCancel : undefined}
      style="normal"
      prefixStyle="small"
      testKey={`pickup-${aliased.reservation.id}`}
    />
  );
  return (
    <div data-key={texts.testKey ?? undefined} style={{ whiteSpace: "pre-line" }}>
      {item}
    </div>
  );
}

function CancelPrompt({
  context,
  busy,
  onConfirm,
}: {
  readonly context: ViewContext;
  readonly busy: ValueNotifier<boolean>;
  readonly onConfirm: () => void;
}) {
  const s = context.s;
  const loading = useHolder(busy);
  return (
    <div style={{ padding: space("spacingL"), display: "flex", flexDirection: "column" }}>
      <p
        style={{
          margin: 0,
          color: argbToCss(0xff4c4c4c),
          ...textStyleCss(FenwoTypographyTheme.text8Regular),
        }}
      >
        {s.cancel_pickup_confirm_msg}
      </p>
      <Gap height={space("spacingL")} />
      <ConfirmButtons
        confirmLabel={s.confirm_remove_pickup}
        cancelLabel={s.cancel}
        loading={loading}
        confirmTestKey={KEYS.toText(KEYS.confirmCancelReservation)}
        cancelTestKey={KEYS.toText(KEYS.abortCancelReservation)}
        cancelShowsWork
        onConfirm={onConfirm}
        onCancel={() => context.navigator.pop()}
      />
    </div>
  );
}
