import { FenwoColors } from "../../foundation/colors";
import { FenwoTypographyTheme } from "../../foundation/typography";
import { lineClampCss } from "../../foundation/utils/text_clamp";
import { TextStyleExt, textStyleCss } from "../../foundation/utils/text_style_extension";
import styles from "./calendar.module.css";
import { CalendarChevron } from "./calendar_chevron";
import { chevronColor } from "./calendar_looks";

export type FenwoCalendarMode = "day" | "year";

export interface CalendarTitleRowProps {
  readonly mode: FenwoCalendarMode;
  readonly title: string;
  readonly selectYearLabel: string;
  readonly onTitlePressed?: (() => void) | undefined;
}

/** The displayed month and year over the month buttons; with a tap action it toggles the year grid. */
export function CalendarTitleRow({ mode, title, selectYearLabel, onTitlePressed }: CalendarTitleRowProps) {
  const titleStyle = textStyleCss(
    TextStyleExt.withColor(FenwoTypographyTheme.text6Bold, FenwoColors.grey800),
  );
  return (
    <div className={styles.titleRow}>
      <button
        type="button"
        className={styles.titleNode}
        // The spoken name starts with the text shown, so that voice control finds the button by it.
        aria-label={onTitlePressed === undefined ? title : `${title}, ${selectYearLabel}`}
        aria-disabled={onTitlePressed === undefined}
        tabIndex={onTitlePressed === undefined ? -1 : 0}
        onClick={onTitlePressed}
      >
        <div className={styles.titleContent} aria-hidden>
          <span data-role="calendar-title" style={{ ...titleStyle, ...lineClampCss(1) }}>
            {title}
          </span>
          {onTitlePressed === undefined ? null : (
            <span className={styles.titleArrow} data-mode={mode}>
              <CalendarChevron direction="down" color={chevronColor} />
            </span>
          )}
        </div>
      </button>
    </div>
  );
}
