import { FenwoVerticalSpacer } from "../../foundation/utils/spacer/fenwo_vertical_spacer";
import { textStyleCss } from "../../foundation/utils/text_style_extension";
import { type FenwoInputStyle, InputStyleExt } from "./input_style";
import styles from "./inputs.module.css";

export const FenwoInputHelper = {
  buildLabel(isDisabled: boolean, style: FenwoInputStyle, label: string | undefined) {
    if (label === undefined) return <div className={styles.label} />;
    return (
      <div
        className={styles.label}
        data-role="input-label"
        style={textStyleCss(InputStyleExt.labelStyle(style, isDisabled))}
      >
        {label}
      </div>
    );
  },
  buildTextOptional(text: string | undefined, isDisabled: boolean, style: FenwoInputStyle) {
    if (text === undefined) return null;
    return (
      <div className={styles.optional} style={textStyleCss(InputStyleExt.textOptionStyle(style, isDisabled))}>
        {text}
      </div>
    );
  },
  buildPadding(hasLabel: boolean) {
    return hasLabel ? <FenwoVerticalSpacer spacing="spacingXXXS" /> : null;
  },
} as const;
