import type { CSSProperties } from "react";
import { argbToCss, atOpacity, FenwoColors } from "../../foundation/colors";
import { FenwoIcons } from "../../foundation/icons/base_icons";
import { FenwoTypographyTheme } from "../../foundation/typography";
import { FenwoIconSize } from "../../foundation/utils/icon_size";
import { TextStyleExt, textStyleCss } from "../../foundation/utils/text_style_extension";
import { FenwoIconBase } from "../fenwo_icon";
import styles from "./checkbox.module.css";

export interface FenwoCheckboxProps {
  readonly label: string;
  readonly description: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testKey?: string | undefined;
}

export function checkboxColors(value: boolean) {
  return value
    ? { fill: FenwoColors.red, border: FenwoColors.transparent }
    : { fill: FenwoColors.transparent, border: atOpacity(FenwoColors.grey400, 70) };
}

/** A labelled check box; the whole row asks for the other value. */
export function FenwoCheckbox({ label, description, value, onChanged, testKey }: FenwoCheckboxProps) {
  const colors = checkboxColors(value);
  const vars = {
    "--checkbox-fill": argbToCss(colors.fill),
    "--checkbox-border": argbToCss(colors.border),
  } as CSSProperties;
  return (
    <label className={styles.row} data-key={testKey}>
      <input className={styles.native} type="checkbox" checked={value} onChange={() => onChanged(!value)} />
      <span className={styles.box} style={vars} data-role="checkbox-box">
        {value ? (
          <FenwoIconBase icon={FenwoIcons.check} size={new FenwoIconSize(15)} color={FenwoColors.white} />
        ) : null}
      </span>
      <span className={styles.texts}>
        <span style={textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text7, FenwoColors.grey800))}>
          {label}
        </span>
        <span
          data-role="checkbox-description"
          style={textStyleCss(
            TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, atOpacity(FenwoColors.grey800, 70)),
          )}
        >
          {description}
        </span>
      </span>
    </label>
  );
}
