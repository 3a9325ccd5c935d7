import { useEffect, useEffectEvent, useRef, useState } from "react";
import styles from "./calendar.module.css";
import { dateOnly, firstOfMonth, isAfter, isBefore, isSameDay, isSameMonth } from "./calendar_dates";
import { FenwoCalendarLocalizations, type FenwoTextDirection } from "./calendar_localizations";
import { calendarHeight, titleRowHeight } from "./calendar_looks";
import { CalendarMonthPager } from "./calendar_month_pager";
import { useCalendarServices } from "./calendar_services";
import { CalendarTitleRow, type FenwoCalendarMode } from "./calendar_title_row";
import { CalendarYearGrid } from "./calendar_year_grid";
import { hapticFeedback } from "./haptics/haptic_feedback";

export interface FenwoCalendarDatePickerProps {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** Today; the device clock's when absent. */
  readonly currentDate?: Date | undefined;
  /** Gets the chosen day at local midnight. */
  readonly onDateChanged: (day: Date) => void;
  readonly initialCalendarMode?: FenwoCalendarMode | undefined;
  /** Days that cannot be chosen; only their year, month and day count. */
  readonly listDisabledDate?: readonly Date[] | undefined;
  readonly testKey?: string | undefined;
}

const none: readonly Date[] = [];

/** A month calendar for choosing one day between a first and a last date, by tap, swipe or keyboard. */
export function FenwoCalendarDatePicker(props: FenwoCalendarDatePickerProps) {
  const initialDate = dateOnly(props.initialDate);
  const firstDate = dateOnly(props.firstDate);
  const lastDate = dateOnly(props.lastDate);
  const currentDate = dateOnly(props.currentDate ?? new Date());
  const listDisabledDate = props.listDisabledDate ?? none;
  const services = useCalendarServices();
  const localizations = FenwoCalendarLocalizations.current();
  const root = useRef<HTMLDivElement>(null);

  const [mode, setMode] = useState<FenwoCalendarMode>(props.initialCalendarMode ?? "day");
  const [displayedMonth, setDisplayedMonth] = useState(() => firstOfMonth(initialDate));
  const [selectedDate, setSelectedDate] = useState(initialDate);
  // A caller that draws the calendar again with another day moves it there.
  const [givenDate, setGivenDate] = useState(initialDate);
  if (!isSameDay(givenDate, initialDate)) {
    setGivenDate(initialDate);
    setDisplayedMonth(firstOfMonth(initialDate));
    setSelectedDate(initialDate);
  }

  const direction = (): FenwoTextDirection => {
    const el = root.current;
    if (el === null || typeof getComputedStyle !== "function") return localizations.textDirection;
    return getComputedStyle(el).direction === "rtl" ? "rtl" : "ltr";
  };

  // The selected day is announced once, when the calendar first appears.
  const announcer = services.announcer;
  const announceDay = useEffectEvent(() =>
    announcer.announce(localizations.formatFullDate(selectedDate), direction()),
  );
  useEffect(() => {
    announceDay();
    // What the calendar said must not be read out on the screens after it.
    return () => announcer.clear();
  }, [announcer]);

  const onDisplayedMonthChanged = (month: Date) => {
    if (!isSameMonth(month, displayedMonth)) setDisplayedMonth(firstOfMonth(month));
  };

  const onDayChanged = (day: Date) => {
    hapticFeedback(services.haptics, services.platform);
    setSelectedDate(day);
    props.onDateChanged(day);
  };

  const onYearChanged = (chosen: Date) => {
    hapticFeedback(services.haptics, services.platform);
    const date = isBefore(chosen, firstDate) ? firstDate : isAfter(chosen, lastDate) ? lastDate : chosen;
    setMode("day");
    onDisplayedMonthChanged(date);
  };

  return (
    <div ref={root} className={styles.calendar} style={{ height: calendarHeight }} data-key={props.testKey}>
      <div className={styles.modeContent}>
        {mode === "day" ? (
          <CalendarMonthPager
            key="month-pager"
            initialMonth={displayedMonth}
            currentDate={currentDate}
            firstDate={firstDate}
            lastDate={lastDate}
            selectedDate={selectedDate}
            listDisabledDate={listDisabledDate}
            onChanged={onDayChanged}
            onDisplayedMonthChanged={onDisplayedMonthChanged}
            localizations={localizations}
            announcer={services.announcer}
            direction={direction}
          />
        ) : (
          <div key="year-grid" className={styles.yearMode} style={{ paddingTop: titleRowHeight }}>
            <CalendarYearGrid
              currentDate={currentDate}
              firstDate={firstDate}
              lastDate={lastDate}
              initialDate={displayedMonth}
              selectedDate={selectedDate}
              onChanged={onYearChanged}
              localizations={localizations}
            />
          </div>
        )}
      </div>
      <CalendarTitleRow
        mode={mode}
        title={localizations.formatMonthYear(displayedMonth)}
        selectYearLabel={localizations.selectYearLabel}
      />
    </div>
  );
}
