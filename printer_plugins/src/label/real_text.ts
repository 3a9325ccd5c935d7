/** A number as the debug log writes reals: always with a decimal part (780 as "780.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
