import { FenwoThemePicker } from "../../foundation/utils/theme_picker";
import { isSameDay } from "./calendar_dates";
import { FenwoCalendarDatePicker } from "./fenwo_calendar_date_picker";

export interface FenwoDatePickerProps {
  /** Gets the tapped day at local midnight, also when it is already the selected one. */
  readonly onChanged: (day: Date) => void;
  /** The selected day; its time of day is ignored. */
  readonly value: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** Days that cannot be chosen; only their year, month and day count. */
  readonly listDisabledDate?: readonly Date[] | undefined;
  readonly testKey?: string | undefined;
}

export const disabledValueMessage = "value cannot be an item of listDisabledDate";

/** A caller may not show a disabled day as the chosen one. */
export function checkDatePickerValue(value: Date, listDisabledDate: readonly Date[]): void {
  for (const day of listDisabledDate) {
    if (isSameDay(day, value)) throw new Error(disabledValueMessage);
  }
}

/** The kit's picker of one day between two dates, in the brand theme; it reports each tapped day. */
export function FenwoDatePicker({
  onChanged,
  value,
  firstDate,
  lastDate,
  listDisabledDate = [],
  testKey,
}: FenwoDatePickerProps) {
  checkDatePickerValue(value, listDisabledDate);
  return (
    <FenwoThemePicker>
      <FenwoCalendarDatePicker
        initialDate={value}
        firstDate={firstDate}
        lastDate={lastDate}
        listDisabledDate={listDisabledDate}
        onDateChanged={onChanged}
        testKey={testKey}
      />
    </FenwoThemePicker>
  );
}
