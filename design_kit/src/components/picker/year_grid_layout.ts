/** The year grid always shows at least this many cells. */
const yearGridMinCells = 18;
const yearGridColumns = 3;
export const yearRowHeight = 52;

/** The cells of the year grid: a short range is centred among disabled years around it. */
export function yearGridLayout(firstYear: number, lastYear: number) {
  const yearCount = lastYear - firstYear + 1;
  const cellCount = Math.max(yearCount, yearGridMinCells);
  const leading = yearCount < yearGridMinCells ? Math.floor((yearGridMinCells - yearCount) / 2) : 0;
  return {
    yearCount,
    cellCount,
    leading,
    yearOf: (index: number) => firstYear + index - leading,
  } as const;
}

/** The scroll offset that shows `year`: its row two rows from the top; 0 when everything fits. */
export function yearScrollOffset(year: number, firstYear: number, yearCount: number): number {
  if (yearCount <= yearGridMinCells - 1) return 0;
  return (Math.floor((year - firstYear) / yearGridColumns) - 2) * yearRowHeight;
}
