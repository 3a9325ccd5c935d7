import { type Argb, argbToCss, FenwoColors } from "../../foundation/colors";
import { enumText } from "../../foundation/enum_text";
import { FenwoIcons } from "../../foundation/icons/base_icons";
import { FenwoSpacerSize } from "../../foundation/spacing";
import { FenwoIconSize } from "../../foundation/utils/icon_size";
import { FenwoIconBase } from "../fenwo_icon";
import styles from "./rating.module.css";

export const FenwoRatingSelection = { normal: "normal", positive: "positive", negative: "negative" } as const;
export type FenwoRatingSelection = (typeof FenwoRatingSelection)[keyof typeof FenwoRatingSelection];

export function ratingSelectionText(selection: FenwoRatingSelection): string {
  return enumText("FenwoRatingSelection", selection);
}

/** How the two icons sit in the available width. */
export const FenwoRatingAlignment = {
  start: "start",
  center: "center",
  end: "end",
  spaceBetween: "spaceBetween",
  spaceAround: "spaceAround",
  spaceEvenly: "spaceEvenly",
} as const;
export type FenwoRatingAlignment = (typeof FenwoRatingAlignment)[keyof typeof FenwoRatingAlignment];

const justify: Record<FenwoRatingAlignment, string> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
  spaceBetween: "space-between",
  spaceAround: "space-around",
  spaceEvenly: "space-evenly",
};

/** The colours of the positive and the negative icon for a selection. */
export function ratingColors(selection: FenwoRatingSelection): { positive: Argb; negative: Argb } {
  const { grey400, green, red } = FenwoColors;
  switch (selection) {
    case "normal":
      return { positive: grey400, negative: grey400 };
    case "positive":
      return { positive: green, negative: grey400 };
    case "negative":
      return { positive: grey400, negative: red };
  }
}

export interface FenwoRatingProps {
  readonly selection: FenwoRatingSelection;
  readonly onPositive: () => void;
  readonly onNegative: () => void;
  readonly alignment?: FenwoRatingAlignment | undefined;
  /** Spoken names of the two choices, from the screen's texts. */
  readonly positiveLabel?: string | undefined;
  readonly negativeLabel?: string | undefined;
}

/** A two-choice rating; the screen keeps the selection and draws the rating again with it. */
export function FenwoRating(props: FenwoRatingProps) {
  const colors = ratingColors(props.selection);
  const size = new FenwoIconSize(FenwoSpacerSize.value("spacingXXXL"));
  const choices = [
    {
      choice: "positive",
      icon: FenwoIcons.ratingPositive,
      label: props.positiveLabel,
      onTap: props.onPositive,
    },
    {
      choice: "negative",
      icon: FenwoIcons.ratingNegative,
      label: props.negativeLabel,
      onTap: props.onNegative,
    },
  ] as const;
  return (
    <div
      className={styles.rating}
      style={{
        justifyContent: justify[props.alignment ?? "center"],
        gap: FenwoSpacerSize.value("spacingXL"),
      }}
    >
      {choices.map(({ choice, icon, label, onTap }) => (
        <button
          key={choice}
          type="button"
          className={styles.choice}
          data-key={`rating-${choice}`}
          aria-label={label}
          aria-pressed={props.selection === choice}
          style={{ color: argbToCss(colors[choice]) }}
          onClick={onTap}
        >
          <FenwoIconBase icon={icon} size={size} color={colors[choice]} />
        </button>
      ))}
    </div>
  );
}
