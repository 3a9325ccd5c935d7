import { type FocusEvent, type KeyboardEvent, useCallback, useEffect, useRef, useState } from "react";
import { FenwoCurves } from "../../foundation/utils/animation/curves";
import { FenwoPageController } from "../../foundation/utils/page_view/fenwo_page_controller";
import { FenwoPageView } from "../../foundation/utils/page_view/fenwo_page_view";
import { useOwnedBloc } from "../../foundation/utils/use_owned_bloc";
import type { FenwoAnnouncer } from "./announcer";
import styles from "./calendar.module.css";
import { CalendarChevron } from "./calendar_chevron";
import {
  addDays,
  addMonths,
  arrowDayOffset,
  type FenwoArrow,
  firstOfMonth,
  focusableDayOf,
  isAfter,
  isBefore,
  isSameMonth,
  keepSameDay,
  monthDelta,
} from "./calendar_dates";
import { CalendarDayGrid } from "./calendar_day_grid";
import { FocusedDayScope } from "./calendar_focus";
import type { FenwoCalendarLocalizations, FenwoTextDirection } from "./calendar_localizations";
import { chevronColor, chevronDisabledColor, monthScrollMs } from "./calendar_looks";

export interface CalendarMonthPagerProps {
  /** The month to start on, and to jump to when the calendar shows another one. */
  readonly initialMonth: Date;
  readonly currentDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly selectedDate: Date;
  readonly listDisabledDate: readonly Date[];
  readonly onChanged: (day: Date) => void;
  readonly onDisplayedMonthChanged: (month: Date) => void;
  readonly localizations: FenwoCalendarLocalizations;
  readonly announcer: FenwoAnnouncer;
  readonly direction: () => FenwoTextDirection;
}

const arrows: Readonly<Record<string, FenwoArrow>> = {
  ArrowLeft: "left",
  ArrowRight: "right",
  ArrowUp: "up",
  ArrowDown: "down",
};

/** The month buttons over a pager of months, with the keyboard moving a focused day across them. */
/** The button to the month before or after; off at the first or last month. */
function MonthStep(props: {
  readonly direction: "left" | "right";
  readonly atEnd: boolean;
  readonly tooltip: string | undefined;
  readonly name: string;
  readonly dataRole: "previous-month" | "next-month";
  readonly onStep: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.navButton}
      disabled={props.atEnd}
      title={props.tooltip}
      aria-label={props.name}
      data-role={props.dataRole}
      onClick={props.onStep}
    >
      <CalendarChevron
        direction={props.direction}
        color={props.atEnd ? chevronDisabledColor : chevronColor}
      />
    </button>
  );
}

export function CalendarMonthPager(props: CalendarMonthPagerProps) {
  const { initialMonth, firstDate, lastDate, localizations, announcer } = props;
  const firstMonth = firstOfMonth(firstDate);
  const [currentMonth, setCurrentMonth] = useState(() => firstOfMonth(initialMonth));
  const controller = useOwnedBloc(() => new FenwoPageController(monthDelta(firstMonth, initialMonth)));
  const [focusedDay, setFocusedDay] = useState<Date | null>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const dayArea = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const current = useRef(currentMonth);
  current.current = currentMonth;

  // When the calendar shows a month of its own choosing, the pager jumps there after this frame.
  const previousInitial = useRef(initialMonth);
  useEffect(() => {
    const before = previousInitial.current;
    previousInitial.current = initialMonth;
    if (isSameMonth(before, initialMonth) || isSameMonth(initialMonth, current.current)) return;
    const page = monthDelta(firstOfMonth(latest.current.firstDate), initialMonth);
    const frame = requestAnimationFrame(() => controller.jumpToPage(page));
    return () => cancelAnimationFrame(frame);
  }, [initialMonth, controller]);

  const isDisplayingFirstMonth = !isAfter(currentMonth, firstMonth);
  const isDisplayingLastMonth = !isBefore(currentMonth, firstOfMonth(lastDate));
  const pageCount = monthDelta(firstMonth, lastDate) + 1;

  const focusDay = (day: Date | null) => setFocusedDay((previous) => keepSameDay(previous, day));

  const handlePageChanged = useCallback((page: number) => {
    const month = addMonths(firstOfMonth(latest.current.firstDate), page);
    if (isSameMonth(month, current.current)) return;
    current.current = month;
    setCurrentMonth(month);
    latest.current.onDisplayedMonthChanged(month);
    setFocusedDay((focused) =>
      focused !== null && !isSameMonth(focused, month) ? focusableDayOf(month, focused.getDate()) : focused,
    );
  }, []);

  const moveToMonth = (month: Date) =>
    void controller.animateToPage(monthDelta(firstMonth, month), monthScrollMs, FenwoCurves.ease);

  const showPrevious = () => {
    if (isDisplayingFirstMonth) return;
    const previous = addMonths(currentMonth, -1);
    announcer.announce(localizations.formatMonthYear(previous), props.direction());
    moveToMonth(previous);
  };
  const showNext = () => {
    if (isDisplayingLastMonth) return;
    const next = addMonths(currentMonth, 1);
    announcer.announce(localizations.formatMonthYear(next), props.direction());
    moveToMonth(next);
  };

  const onDaySelected = (day: Date) => {
    focusDay(day);
    props.onChanged(day);
  };

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (hasFocus) return;
    setHasFocus(true);
    if (focusedDay !== null) return;
    // A pointer that put the focus on a day picks that day; otherwise the usual choice.
    const dayCell = (event.target as HTMLElement).dataset?.day;
    if (dayCell !== undefined) {
      focusDay(new Date(currentMonth.getFullYear(), currentMonth.getMonth(), Number(dayCell)));
    } else if (isSameMonth(props.selectedDate, currentMonth)) {
      focusDay(props.selectedDate);
    } else if (isSameMonth(props.currentDate, currentMonth)) {
      focusDay(focusableDayOf(currentMonth, props.currentDate.getDate()));
    } else {
      focusDay(focusableDayOf(currentMonth, 1));
    }
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget as Node | null;
    if (next !== null && dayArea.current?.contains(next)) return;
    setHasFocus(false);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const arrow = arrows[event.key];
    if (arrow === undefined || focusedDay === null) return;
    event.preventDefault();
    const target = addDays(focusedDay, arrowDayOffset(arrow, props.direction() === "rtl"));
    if (isBefore(target, props.firstDate) || isAfter(target, props.lastDate)) return;
    focusDay(target);
    if (!isSameMonth(target, currentMonth)) moveToMonth(target);
  };

  const previousTooltip = isDisplayingFirstMonth
    ? undefined
    : `${localizations.previousMonthTooltip} ${localizations.formatMonthYear(addMonths(currentMonth, -1))}`;
  const nextTooltip = isDisplayingLastMonth
    ? undefined
    : `${localizations.nextMonthTooltip} ${localizations.formatMonthYear(addMonths(currentMonth, 1))}`;

  return (
    <div className={styles.pager}>
      <div className={styles.nav}>
        <MonthStep
          direction="left"
          atEnd={isDisplayingFirstMonth}
          tooltip={previousTooltip}
          name={previousTooltip ?? localizations.previousMonthTooltip}
          dataRole="previous-month"
          onStep={showPrevious}
        />
        <div className={styles.navSpace} />
        <MonthStep
          direction="right"
          atEnd={isDisplayingLastMonth}
          tooltip={nextTooltip}
          name={nextTooltip ?? localizations.nextMonthTooltip}
          dataRole="next-month"
          onStep={showNext}
        />
      </div>
      {/* biome-ignore lint/a11y/useSemanticElements: the day area is one focus stop that hands the focus to its days */}
      <div
        ref={dayArea}
        className={styles.dayArea}
        role="group"
        aria-label={localizations.formatMonthYear(currentMonth)}
        data-focus-label="Day Grid"
        data-role="day-area"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard enters the calendar here
        tabIndex={0}
        onFocus={onFocus}
        onBlur={onBlur}
        onKeyDown={onKeyDown}
      >
        <FocusedDayScope value={hasFocus ? focusedDay : null}>
          <FenwoPageView
            className={styles.monthView}
            controller={controller}
            itemCount={pageCount}
            pageKey={(page) => {
              const month = addMonths(firstMonth, page);
              return `${month.getFullYear()}-${month.getMonth()}`;
            }}
            onPageChanged={handlePageChanged}
            renderPage={(page) => (
              <CalendarDayGrid
                displayedMonth={addMonths(firstMonth, page)}
                selectedDate={props.selectedDate}
                currentDate={props.currentDate}
                firstDate={props.firstDate}
                lastDate={props.lastDate}
                listDisabledDate={props.listDisabledDate}
                onChanged={onDaySelected}
                localizations={localizations}
              />
            )}
          />
        </FocusedDayScope>
      </div>
    </div>
  );
}
