import { type CSSProperties, use, useEffect, useRef } from "react";
import { argbToCss, FenwoColors } from "../../foundation/colors";
import { FenwoTypographyTheme } from "../../foundation/typography";
import { TextStyleExt, textStyleCss } from "../../foundation/utils/text_style_extension";
import styles from "./calendar.module.css";
import { getDaysInMonth, isDayDisabled, isSameDay, isSameMonth, leadingEmptyCells } from "./calendar_dates";
import { FocusedDayScope } from "./calendar_focus";
import type { FenwoCalendarLocalizations } from "./calendar_localizations";
import { dayCellLook, dayInkColor, dayRowHeight } from "./calendar_looks";

export interface CalendarDayGridProps {
  /** The 1st of the month shown. */
  readonly displayedMonth: Date;
  readonly selectedDate: Date;
  readonly currentDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly listDisabledDate: readonly Date[];
  readonly onChanged: (day: Date) => void;
  readonly localizations: FenwoCalendarLocalizations;
}

/** One month: weekday headers, then a cell per day after the empty cells before the 1st. */
export function CalendarDayGrid(props: CalendarDayGridProps) {
  const { displayedMonth, selectedDate, currentDate, firstDate, lastDate, listDisabledDate, localizations } =
    props;
  const focused = use(FocusedDayScope);
  const handles = useRef(new Map<number, HTMLButtonElement>());

  useEffect(() => {
    if (focused === null || !isSameMonth(focused, displayedMonth)) return;
    handles.current.get(focused.getDate())?.focus({ preventScroll: true });
  }, [focused, displayedMonth]);

  const year = displayedMonth.getFullYear();
  const month = displayedMonth.getMonth();
  const leading = leadingEmptyCells(displayedMonth, localizations.firstDayOfWeekIndex);
  const weekdayStyle = textStyleCss(
    TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, FenwoColors.grey800),
  );

  const cells = localizations.weekdayHeaders.map((name, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: two weekdays may share an initial
    <div key={`w${i}`} className={styles.weekday} style={weekdayStyle} aria-hidden>
      {name}
    </div>
  ));
  for (let i = 0; i < leading; i += 1) cells.push(<div key={`e${i}`} aria-hidden />);
  for (let n = 1; n <= getDaysInMonth(displayedMonth); n += 1) {
    const day = new Date(year, month, n);
    const isDisabled = isDayDisabled(day, firstDate, lastDate, listDisabledDate);
    const isSelected = isSameDay(day, selectedDate);
    const isToday = isSameDay(day, currentDate);
    const look = dayCellLook({ isSelected, isDisabled, isToday });
    const number = localizations.formatDecimal(n);
    const vars = {
      ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, look.color)),
      "--day-fill": look.decoration === "filled" ? argbToCss(FenwoColors.red) : "transparent",
      "--day-ring": look.decoration === "outline" ? argbToCss(FenwoColors.red) : "transparent",
      "--day-ink": argbToCss(dayInkColor),
    } as CSSProperties;
    const state = isSelected ? "selected" : isDisabled ? "disabled" : isToday ? "today" : "normal";
    if (isDisabled) {
      // No taps and no focus; a disabled day that is the selected one is still drawn selected.
      cells.push(
        <div key={n} className={styles.day} style={vars} data-day={n} data-state={state} aria-hidden>
          <span className={styles.dayDecoration} />
          <span className={styles.dayNumber}>{number}</span>
        </div>,
      );
      continue;
    }
    cells.push(
      <button
        key={n}
        type="button"
        ref={(el) => {
          if (el === null) handles.current.delete(n);
          else handles.current.set(n, el);
        }}
        tabIndex={-1}
        className={`${styles.day} ${styles.dayButton}`}
        style={vars}
        data-day={n}
        data-state={state}
        data-focus-label={`Day ${n}`}
        aria-label={`${number}, ${localizations.formatFullDate(day)}`}
        aria-pressed={isSelected}
        onClick={() => props.onChanged(day)}
      >
        <span className={styles.dayDecoration} />
        <span className={styles.dayInk} />
        <span className={styles.dayNumber}>{number}</span>
      </button>,
    );
  }

  return (
    <div className={styles.dayGrid}>
      <div className={styles.divider} />
      <div
        className={styles.grid}
        style={{ gridAutoRows: `${dayRowHeight}px`, "--row-height": `${dayRowHeight}px` } as CSSProperties}
      >
        {cells}
      </div>
    </div>
  );
}
