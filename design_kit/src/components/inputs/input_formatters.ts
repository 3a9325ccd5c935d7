import type { FenwoTextEditingValue } from "./text_controller";

/** Rewrites an edit before it reaches the field. */
export type FenwoInputFormatter = (
  oldValue: FenwoTextEditingValue,
  newValue: FenwoTextEditingValue,
) => FenwoTextEditingValue;

function filtered(value: FenwoTextEditingValue, keep: (ch: string) => boolean): FenwoTextEditingValue {
  const before = [...value.text.slice(0, value.selectionEnd)].filter(keep).join("");
  const text = [...value.text].filter(keep).join("");
  return { text, selectionStart: before.length, selectionEnd: before.length };
}

export const FenwoInputFormatters = {
  digitsOnly: ((_old, next) => filtered(next, (ch) => ch >= "0" && ch <= "9")) as FenwoInputFormatter,
  allow(pattern: RegExp): FenwoInputFormatter {
    return (_old, next) => filtered(next, (ch) => pattern.test(ch));
  },
  lengthLimiting(max: number): FenwoInputFormatter {
    return (old, next) => {
      const chars = [...next.text];
      if (chars.length <= max) return next;
      return [...old.text].length <= max
        ? old
        : { text: chars.slice(0, max).join(""), selectionStart: max, selectionEnd: max };
    };
  },
} as const;

/**
 * The value a field takes from what its element holds after a keystroke: the length limit, then the
 * formatters in order. A word an input method is still composing is taken as it stands: rewriting the
 * element now would end the composition. The limit and the formatters apply when it ends.
 */
export function formatTyped(
  old: FenwoTextEditingValue,
  typed: {
    readonly value: string;
    readonly selectionStart: number | null;
    readonly selectionEnd: number | null;
  },
  composing: boolean,
  maxLength: number | undefined,
  formatters: readonly FenwoInputFormatter[] | undefined,
): FenwoTextEditingValue {
  let next: FenwoTextEditingValue = {
    text: typed.value,
    selectionStart: typed.selectionStart ?? typed.value.length,
    selectionEnd: typed.selectionEnd ?? typed.value.length,
  };
  if (composing) return next;
  if (maxLength !== undefined) next = FenwoInputFormatters.lengthLimiting(maxLength)(old, next);
  for (const format of formatters ?? []) next = format(old, next);
  return next;
}
