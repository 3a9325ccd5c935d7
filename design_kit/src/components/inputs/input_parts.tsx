import type { CSSProperties, ReactNode } from "react";
import { type Argb, FenwoColors } from "../../foundation/colors";
import { type FenwoIconGlyph, FenwoIcons } from "../../foundation/icons/base_icons";
import { FilledIcons } from "../../foundation/icons/filled_icons";
import { FenwoTypographyTheme } from "../../foundation/typography";
import { FenwoIconSize } from "../../foundation/utils/icon_size";
import { TextStyleExt, textStyleCss } from "../../foundation/utils/text_style_extension";
import { FenwoIconBase } from "../fenwo_icon";
import { type FenwoAssistiveElement, FenwoAssistiveElementStatusParser } from "./assistive_element";
import { FenwoInputHelper } from "./input_helper";
import type { FenwoInputStyle, FenwoInputVariant } from "./input_style";
import styles from "./inputs.module.css";

/** Line height of messages under the field (text8Regular). */
const helperLineHeight = 1.428 * 14;

/** The label and the optional mark above the field; the row and the gap under it focus the field on a tap. */
export function InputLabelArea(props: {
  readonly fieldId: string;
  readonly label: string | undefined;
  readonly textOptional: string | undefined;
  readonly isDisabled: boolean;
  readonly style: FenwoInputStyle;
}) {
  const { label, textOptional, isDisabled, style } = props;
  if (label === undefined && textOptional === undefined) return null;
  return (
    <label className={styles.labelArea} htmlFor={props.fieldId} data-role="input-label-area">
      <div className={styles.labelRow}>
        {FenwoInputHelper.buildLabel(isDisabled, style, label)}
        {FenwoInputHelper.buildTextOptional(textOptional, isDisabled, style)}
      </div>
      {FenwoInputHelper.buildPadding(label !== undefined)}
    </label>
  );
}

/** The box beside the text that holds the prefix icon, or the suffixes. */
export function InputAdornment(props: {
  readonly isPrefix: boolean;
  readonly variant: FenwoInputVariant | undefined;
  readonly children: ReactNode;
}) {
  const { isPrefix } = props;
  const margins =
    props.variant === "searchBar"
      ? isPrefix
        ? { marginLeft: 20, marginRight: 15 }
        : { marginLeft: 15, marginRight: 20 }
      : isPrefix
        ? { marginRight: 15 }
        : {};
  return (
    <div className={styles.wrapper} style={margins} data-role={isPrefix ? "input-prefix" : "input-suffix"}>
      {props.children}
    </div>
  );
}

export interface InputSuffixesProps {
  readonly variant: FenwoInputVariant | undefined;
  readonly style: FenwoInputStyle;
  readonly iconColor: Argb;
  readonly isLoading: boolean;
  /** The clear button shows: the field may be cleared and has text and focus. */
  readonly showsClear: boolean;
  readonly clearLabel: string | undefined;
  readonly onClear: () => void;
  readonly suffixIcon: FenwoIconGlyph | undefined;
  readonly suffixText: string | undefined;
  readonly obscureText: boolean;
  readonly onToggleObscureText: ((obscure: boolean) => void) | undefined;
  readonly showLabel: string | undefined;
  readonly hideLabel: string | undefined;
}

// A tap on a button inside the field leaves the focus in the field.
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

/** What follows the text: the spinner or the clear button, the suffix icon or text, the show/hide button. */
export function InputSuffixes(props: InputSuffixesProps) {
  const { iconColor, obscureText } = props;
  const suffixes: ReactNode[] = [];
  if (props.isLoading) {
    suffixes.push(
      // The field itself reports that it is busy.
      <span key="spinner" className={styles.spinner} aria-hidden data-role="input-spinner" />,
    );
  } else if (props.showsClear) {
    suffixes.push(
      <button
        type="button"
        key="clear"
        className={styles.iconButton}
        aria-label={props.clearLabel ?? "Clear"}
        data-key="input-icon-times"
        onPointerDown={keepFocus}
        onMouseDown={keepFocus}
        onClick={props.onClear}
      >
        <FenwoIconBase icon={FenwoIcons.close} size={new FenwoIconSize(20)} color={iconColor} />
      </button>,
    );
  }
  if (props.suffixIcon !== undefined) {
    suffixes.push(
      <FenwoIconBase key="suffix" icon={props.suffixIcon} size={new FenwoIconSize(15)} color={iconColor} />,
    );
  } else if (props.suffixText !== undefined) {
    suffixes.push(
      <span
        key="suffixText"
        style={{
          ...textStyleCss(
            TextStyleExt.withColor(
              FenwoTypographyTheme.text7Regular,
              props.style === "normal" ? FenwoColors.grey800 : FenwoColors.grey300,
            ),
          ),
          paddingBottom: 2,
        }}
      >
        {props.suffixText}
      </span>,
    );
  }
  const toggle = props.onToggleObscureText;
  if (toggle !== undefined) {
    suffixes.push(
      <button
        type="button"
        key="obscure"
        className={styles.iconButton}
        aria-label={obscureText ? (props.showLabel ?? "Show") : (props.hideLabel ?? "Hide")}
        data-role="input-obscure"
        onPointerDown={keepFocus}
        onMouseDown={keepFocus}
        onClick={() => toggle(!obscureText)}
      >
        <FenwoIconBase
          icon={obscureText ? FenwoIcons.eye : FenwoIcons.eyeSlash}
          size={new FenwoIconSize(20)}
          color={iconColor}
        />
      </button>,
    );
  }
  if (suffixes.length === 0) return null;
  return (
    <InputAdornment isPrefix={false} variant={props.variant}>
      {suffixes}
    </InputAdornment>
  );
}

/** The lines under the field: the validator's error, then the screen's message. */
export function InputMessages(props: {
  readonly errorText: string | undefined;
  readonly assistiveElement: FenwoAssistiveElement | undefined;
  readonly errorMaxLines: number | undefined;
  readonly style: FenwoInputStyle;
  readonly isDisabled: boolean;
  readonly hasFocus: boolean;
  readonly hasText: boolean;
}) {
  const { errorText, assistiveElement, style, isDisabled, hasFocus, hasText } = props;
  const messageCss = (
    status: FenwoAssistiveElement["status"],
    maxLines: number | undefined,
  ): CSSProperties => ({
    ...textStyleCss(
      TextStyleExt.withColor(
        FenwoTypographyTheme.text8Regular,
        FenwoAssistiveElementStatusParser.getColor(status, style, isDisabled, hasFocus, hasText),
      ),
    ),
    ...clampLines(maxLines),
  });
  return (
    <>
      {errorText !== undefined ? (
        <div
          className={styles.error}
          data-role="input-error"
          style={messageCss("ERROR", props.errorMaxLines ?? 1)}
        >
          {errorText}
        </div>
      ) : null}
      {assistiveElement !== undefined ? (
        <div
          className={styles.assistive}
          data-role="input-assistive"
          style={messageCss(assistiveElement.status, props.errorMaxLines)}
        >
          <FilledIcons
            className={styles.assistiveIcon}
            name="exclamationCircle"
            size="small"
            color={style === "normal" ? FenwoColors.red : FenwoColors.grey100}
          />
          {assistiveElement.text}
        </div>
      ) : null}
    </>
  );
}

/** One line ends in an ellipsis; more lines are clipped; absent: no limit. */
function clampLines(maxLines: number | undefined): CSSProperties {
  if (maxLines === undefined) return {};
  if (maxLines === 1) return { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };
  return { maxHeight: `${maxLines * helperLineHeight}px`, overflow: "hidden" };
}
