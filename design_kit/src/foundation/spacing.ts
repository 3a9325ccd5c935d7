/*
 * Defines the spacing steps by name and gives their pixel size, text form and CSS variable name.
 * The size table is checked against the step names, so a step without a size does not compile.
 */
import { enumText } from "./enum_text";

/** The kit's eleven spacing steps, smallest first. */
export const FenwoSpacing = {
  spacingXXXXS: "spacingXXXXS",
  spacingXXXS: "spacingXXXS",
  spacingXXS: "spacingXXS",
  spacingXS: "spacingXS",
  spacingS: "spacingS",
  spacingM: "spacingM",
  spacingL: "spacingL",
  spacingXL: "spacingXL",
  spacingXXL: "spacingXXL",
  spacingXXXL: "spacingXXXL",
  spacingXXXXL: "spacingXXXXL",
} as const;

export type FenwoSpacing = (typeof FenwoSpacing)[keyof typeof FenwoSpacing];

/** Logical pixels of each step. */
export const fenwoSpacingValues = {
  spacingXXXXS: 1,
  spacingXXXS: 5,
  spacingXXS: 10,
  spacingXS: 15,
  spacingS: 20,
  spacingM: 25,
  spacingL: 30,
  spacingXL: 40,
  spacingXXL: 60,
  spacingXXXL: 75,
  spacingXXXXL: 100,
} as const satisfies Record<FenwoSpacing, number>;

/**
 * Neither method uses this, so they can be passed on bare, for example to map.
 */
export const FenwoSpacerSize = {
  value(spacing: FenwoSpacing): number {
    return fenwoSpacingValues[spacing];
  },
  text(spacing: FenwoSpacing): string {
    return enumText("FenwoSpacing", spacing);
  },
} as const;

/** CSS custom-property name of a spacing step: `--fenwo-spacing-xs`. */
export function spacingVariable(spacing: FenwoSpacing): string {
  // Relies on every step name starting with "spacing": spacingXXXXS loses those seven letters and
  // becomes --fenwo-spacing-xxxxs.
  return `--fenwo-spacing-${spacing.slice("spacing".length).toLowerCase()}`;
}
