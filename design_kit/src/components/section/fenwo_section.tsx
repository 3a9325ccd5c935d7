import type { ReactNode } from "react";
import { argbToCss, FenwoColors } from "../../foundation/colors";
import type { FenwoIconGlyph } from "../../foundation/icons/base_icons";
import { FenwoTypographyTheme } from "../../foundation/typography";
import { FenwoHorizontalSpacer } from "../../foundation/utils/spacer/fenwo_horizontal_spacer";
import { lineClampCss, solidLineClampCss } from "../../foundation/utils/text_clamp";
import { textStyleCss } from "../../foundation/utils/text_style_extension";
import { FenwoPrimaryButton } from "../buttons/primary_button";
import { FenwoSecondaryButton } from "../buttons/secondary_button";
import styles from "./section.module.css";
import { type FenwoSectionStyle, FenwoSectionStyleExt } from "./section_style";

export interface FenwoSectionProps {
  readonly title: string;
  readonly children?: ReactNode;
  readonly style: FenwoSectionStyle;
  readonly icon?: FenwoIconGlyph | undefined;
  readonly onTap?: (() => void) | undefined;
  /** The spoken name of the icon button at the right of the title. */
  readonly iconLabel?: string | undefined;
  /** A ready-made text for the right end of the header; wins over `icon`. */
  readonly rightText?: ReactNode;
  readonly testKey?: string | undefined;
  /** How many lines the title may take before its ellipsis; one unless given. */
  readonly titleMaxLines?: number | undefined;
}

function RightEnd({
  style,
  icon,
  onTap,
  rightText,
  iconLabel,
}: Omit<FenwoSectionProps, "title" | "children">) {
  if (rightText !== undefined && rightText !== null) return <>{rightText}</>;
  if (icon === undefined) return null;
  return (
    <>
      <FenwoHorizontalSpacer spacing="spacingXXS" />
      {style === "white" ? (
        <FenwoSecondaryButton
          icon={icon}
          onPressed={onTap}
          style="normal"
          isLoading={false}
          ariaLabel={iconLabel}
        />
      ) : (
        <FenwoPrimaryButton
          icon={icon}
          onPressed={onTap}
          style="inverted"
          isLoading={false}
          ariaLabel={iconLabel}
        />
      )}
    </>
  );
}

/** A titled block of a screen with an optional action at the right of its title. */
export function FenwoSection(props: FenwoSectionProps) {
  const { title, children, style, icon, onTap, rightText, iconLabel, testKey, titleMaxLines = 1 } = props;
  // One line is set solid. A title that may wrap keeps its type style's line spacing, or the marks above
  // a second line (Vietnamese, Thai) would run into the first; its margins take back the extra spacing
  // above the first line and below the last, so that on one line it stands as a solid one does.
  const wraps = titleMaxLines > 1;
  const lineHeight = wraps ? (FenwoTypographyTheme.text6Bold.height ?? 1.0) : 1.0;
  const titleStyle = { ...FenwoTypographyTheme.text6Bold, height: lineHeight, color: FenwoColors.grey800 };
  return (
    <section
      className={styles.section}
      style={{ backgroundColor: argbToCss(FenwoSectionStyleExt.backgroundColor(style)) }}
      data-key={testKey}
    >
      <div className={styles.header} data-role="section-header">
        <h3
          className={styles.title}
          style={{
            ...textStyleCss(titleStyle),
            ...(wraps ? lineClampCss(titleMaxLines) : solidLineClampCss(titleMaxLines)),
            marginBlock: `${Math.round((1000 * (1.0 - lineHeight)) / 2) / 1000}em`,
          }}
        >
          {title}
        </h3>
        <RightEnd style={style} icon={icon} onTap={onTap} rightText={rightText} iconLabel={iconLabel} />
      </div>
      {children}
    </section>
  );
}
