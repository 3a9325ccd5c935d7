import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { argbToCss } from "../../foundation/colors";
import { fenwoFontFamily } from "../../foundation/typography";
import { remOf } from "../../foundation/utils/text_style_extension";
import { useFenwoTheme } from "../../foundation/utils/theme_picker";
import styles from "./calendar.module.css";
import type { FenwoCalendarLocalizations } from "./calendar_localizations";
import { yearCellLook } from "./calendar_looks";
import { yearGridLayout, yearRowHeight, yearScrollOffset } from "./year_grid_layout";

export interface CalendarYearGridProps {
  readonly currentDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** The calendar's displayed month: a chosen year keeps its month. */
  readonly initialDate: Date;
  readonly selectedDate: Date;
  readonly onChanged: (date: Date) => void;
  readonly localizations: FenwoCalendarLocalizations;
}

/** The theme's large body text. */
const bodyLarge = {
  fontFamily: fenwoFontFamily,
  fontSize: remOf(16),
  fontWeight: 400,
  lineHeight: 1.5,
} as const;

/** Years in three columns; a short range sits among disabled years so the grid is never sparse. */
export function CalendarYearGrid(props: CalendarYearGridProps) {
  const { currentDate, firstDate, lastDate, initialDate, selectedDate, localizations } = props;
  const theme = useFenwoTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const firstYear = firstDate.getFullYear();
  const lastYear = lastDate.getFullYear();
  const layout = yearGridLayout(firstYear, lastYear);
  const selectedYear = selectedDate.getFullYear();

  useLayoutEffect(() => {
    if (scroller.current !== null) {
      scroller.current.scrollTop = Math.max(0, yearScrollOffset(selectedYear, firstYear, layout.yearCount));
    }
  }, [selectedYear, firstYear, layout.yearCount]);

  const cells = Array.from({ length: layout.cellCount }, (_, index) => {
    const year = layout.yearOf(index);
    const isSelected = year === selectedYear;
    const isCurrentYear = year === currentDate.getFullYear();
    const isDisabled = year < firstYear || year > lastYear;
    const look = yearCellLook({ isSelected, isDisabled, isCurrentYear }, theme.primaryColor);
    const box = {
      ...bodyLarge,
      color: argbToCss(look.color),
      backgroundColor: look.decoration === "filled" ? argbToCss(theme.primaryColor) : "transparent",
      boxShadow: look.decoration === "outline" ? `inset 0 0 0 1px ${argbToCss(theme.primaryColor)}` : "none",
    } as CSSProperties;
    const text = localizations.formatYear(year);
    if (isDisabled) {
      return (
        <div key={year} className={styles.yearCell} data-year={year} aria-hidden>
          <span className={styles.yearBox} style={box}>
            {text}
          </span>
        </div>
      );
    }
    return (
      <button
        key={year}
        type="button"
        className={`${styles.yearCell} ${styles.yearButton}`}
        data-year={year}
        aria-pressed={isSelected}
        onClick={() => props.onChanged(new Date(year, initialDate.getMonth(), 1))}
      >
        <span className={styles.yearBox} style={box}>
          {text}
        </span>
      </button>
    );
  });

  return (
    <div className={styles.yearGrid}>
      <div className={styles.divider} />
      <div ref={scroller} className={styles.yearScroller} style={{ gridAutoRows: `${yearRowHeight}px` }}>
        {cells}
      </div>
    </div>
  );
}
