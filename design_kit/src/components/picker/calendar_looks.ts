import { type Argb, FenwoColors } from "../../foundation/colors";
import { withOpacity } from "../../foundation/utils/opacity";

/** The theme's on-surface colour: the toolkit's default, black. */
const onSurface: Argb = 0xff000000;
/** The theme's on-primary colour. */
const onPrimary: Argb = FenwoColors.white;

/** The calendar's sizes. */
export const calendarHeight = 346;
export const titleRowHeight = 52;
const dayRowMaxHeight = 42;
/** The grid's row height: the height under the title row and the divider line, over seven rows. */
export const dayRowHeight = Math.min(dayRowMaxHeight, (calendarHeight - titleRowHeight - 1) / 7);

/** How the month pages move when asked to. */
export const monthScrollMs = 200;

/** The ink of a tapped day: red at 0.38. */
export const dayInkColor: Argb = withOpacity(FenwoColors.red, 0.38);

/** The month buttons' chevrons and the title arrow: on-surface at 0.6. */
export const chevronColor: Argb = withOpacity(onSurface, 0.6);
/** A month button that cannot be pressed. */
export const chevronDisabledColor: Argb = withOpacity(onSurface, 0.38);

export interface DayLook {
  readonly color: Argb;
  readonly decoration: "filled" | "outline" | "none";
}

/** A day cell's look by the first rule that holds: selected, disabled, today, any other day. */
export function dayCellLook(state: {
  readonly isSelected: boolean;
  readonly isDisabled: boolean;
  readonly isToday: boolean;
}): DayLook {
  if (state.isSelected) return { color: FenwoColors.white, decoration: "filled" };
  if (state.isDisabled) return { color: FenwoColors.grey200, decoration: "none" };
  if (state.isToday) return { color: FenwoColors.grey800, decoration: "outline" };
  return { color: FenwoColors.grey800, decoration: "none" };
}

/** A year cell's look by the first rule that holds: selected, disabled, the current year, any other. */
export function yearCellLook(
  state: { readonly isSelected: boolean; readonly isDisabled: boolean; readonly isCurrentYear: boolean },
  primary: Argb,
): DayLook {
  if (state.isSelected) return { color: onPrimary, decoration: "filled" };
  if (state.isDisabled) return { color: withOpacity(onSurface, 0.38), decoration: "none" };
  if (state.isCurrentYear) return { color: primary, decoration: "outline" };
  return { color: withOpacity(onSurface, 0.87), decoration: "none" };
}
