import { useState } from "react";
import { atOpacity, FenwoColors } from "../../foundation/colors";
import { enumText } from "../../foundation/enum_text";
import { FenwoTypographyTheme } from "../../foundation/typography";
import { FenwoVerticalSpacer } from "../../foundation/utils/spacer/fenwo_vertical_spacer";
import { lineClampCss, solidLineClampCss } from "../../foundation/utils/text_clamp";
import { TextStyleExt, textStyleCss } from "../../foundation/utils/text_style_extension";
import { FenwoAvatar } from "../avatar/fenwo_avatar";
import { FenwoGestureDetectorButton } from "../buttons/gesture_detector_button";
import styles from "./card.module.css";

export const FenwoCardVariant = { Vertical: "Vertical" } as const;
export type FenwoCardVariant = (typeof FenwoCardVariant)[keyof typeof FenwoCardVariant];

export function cardVariantText(variant: FenwoCardVariant): string {
  return enumText("FenwoCardVariant", variant);
}

export interface FenwoCardProps {
  readonly image: string;
  readonly variant?: FenwoCardVariant | undefined;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  readonly testKey?: string | undefined;
}

/** The text colour of a card: grey800, at 60% while pressed. */
export function cardTextColor(isPressed: boolean): number {
  return isPressed ? atOpacity(FenwoColors.grey800, 60) : FenwoColors.grey800;
}

/** A tappable illustrated shortcut: picture, one-line title, two-line subtitle. */
export function FenwoCard({ image, title, subtitle, onTap, testKey }: FenwoCardProps) {
  const [isPressed, setPressed] = useState(false);
  const updateStatePressed = () => setPressed(true);
  const updateStateNormal = () => setPressed(false);
  const color = cardTextColor(isPressed);
  return (
    <FenwoGestureDetectorButton
      className={styles.card}
      onStatePressed={updateStatePressed}
      onStateNormal={updateStateNormal}
      onTap={() => {
        onTap();
        // The pressed look lasts until the press ends, 50 ms after the finger lifts.
        updateStatePressed();
      }}
      testKey={testKey}
    >
      <div className={styles.column} data-pressed={isPressed || undefined}>
        <div style={{ opacity: isPressed ? 0.6 : 1 }} data-role="card-picture">
          <FenwoAvatar image={image} size="large" />
          <FenwoVerticalSpacer spacing="spacingXS" />
        </div>
        <span
          data-role="card-title"
          style={{
            ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Bold, color)),
            ...lineClampCss(1),
            maxWidth: "100%",
          }}
        >
          {title}
        </span>
        <FenwoVerticalSpacer spacing="spacingXXXS" />
        <span
          data-role="card-subtitle"
          className={styles.subtitle}
          style={{
            ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8, color)),
            ...solidLineClampCss(2),
          }}
        >
          {subtitle}
        </span>
        <FenwoVerticalSpacer spacing="spacingXS" />
      </div>
    </FenwoGestureDetectorButton>
  );
}
