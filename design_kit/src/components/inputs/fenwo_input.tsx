import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { argbToCss, atOpacity, FenwoColors } from "../../foundation/colors";
import { type FenwoIconGlyph, FenwoIcons } from "../../foundation/icons/base_icons";
import { FilledIcons } from "../../foundation/icons/filled_icons";
import { FenwoTypographyTheme } from "../../foundation/typography";
import { FenwoIconSize } from "../../foundation/utils/icon_size";
import { TextStyleExt, textStyleCss } from "../../foundation/utils/text_style_extension";
import { FenwoIconBase } from "../fenwo_icon";
import { type FenwoAssistiveElement, FenwoAssistiveElementStatusParser } from "./assistive_element";
import { useFormField } from "./fenwo_form";
import { FenwoFocusNode } from "./focus_node";
import { type FenwoInputFormatter, FenwoInputFormatters } from "./input_formatters";
import { FenwoInputHelper } from "./input_helper";
import {
  type FenwoInputStyle,
  type FenwoInputVariant,
  InputStyleExt,
  InputVariantExt,
  inputBorder,
  inputIconColor,
} from "./input_style";
import styles from "./inputs.module.css";
import { FenwoTextController, type FenwoTextEditingValue } from "./text_controller";
import { handleTyping } from "./typing_events";

export const FenwoKeyboardType = {
  text: "text",
  number: "number",
  decimal: "decimal",
  email: "email",
} as const;
export type FenwoKeyboardType = (typeof FenwoKeyboardType)[keyof typeof FenwoKeyboardType];

export const FenwoTextInputAction = { next: "next", done: "done", search: "search" } as const;
export type FenwoTextInputAction = (typeof FenwoTextInputAction)[keyof typeof FenwoTextInputAction];

/** When a field's validator speaks: only when its form validates, or also whenever its text changes. */
export const FenwoAutovalidateMode = { disabled: "disabled", always: "always" } as const;
export type FenwoAutovalidateMode = (typeof FenwoAutovalidateMode)[keyof typeof FenwoAutovalidateMode];

export interface FenwoInputProps {
  readonly label?: string | undefined;
  readonly textOptional?: string | undefined;
  readonly initialValue?: string | undefined;
  readonly value?: string | undefined;
  readonly minLines?: number | undefined;
  readonly maxLines?: number | undefined;
  readonly errorMaxLines?: number | undefined;
  readonly keyboardType?: FenwoKeyboardType | undefined;
  readonly textInputAction?: FenwoTextInputAction | undefined;
  readonly maxLength?: number | undefined;
  readonly onChanged?: ((text: string) => void) | undefined;
  readonly onSubmitted?: ((text: string) => void) | undefined;
  readonly validator?: ((text: string) => string | undefined) | undefined;
  /** "disabled" when absent */
  readonly autovalidateMode?: FenwoAutovalidateMode | undefined;
  readonly onTap?: (() => void) | undefined;
  readonly placeholder?: string | undefined;
  readonly isClearable?: boolean | undefined;
  readonly isLoading?: boolean | undefined;
  readonly isEnabled?: boolean | undefined;
  readonly showCursor?: boolean | undefined;
  readonly readOnly?: boolean | undefined;
  readonly obscureText?: boolean | undefined;
  readonly onToggleObscureText?: ((obscure: boolean) => void) | undefined;
  readonly suffixText?: string | undefined;
  readonly prefixIcon?: FenwoIconGlyph | undefined;
  readonly suffixIcon?: FenwoIconGlyph | undefined;
  readonly assistiveElement?: FenwoAssistiveElement | undefined;
  readonly controller?: FenwoTextController | undefined;
  readonly focus?: FenwoFocusNode | undefined;
  readonly autofocus?: boolean | undefined;
  readonly style?: FenwoInputStyle | undefined;
  readonly inputFormatters?: readonly FenwoInputFormatter[] | undefined;
  readonly variant?: FenwoInputVariant | undefined;
  readonly hideUnderline?: boolean | undefined;
  readonly testKey?: string | undefined;
  /** The field's spoken name; its label, else its placeholder, when absent. */
  readonly ariaLabel?: string | undefined;
  /** Spoken names of the clear button and of the show and hide buttons of an obscured field. */
  readonly clearLabel?: string | undefined;
  readonly showLabel?: string | undefined;
  readonly hideLabel?: string | undefined;
  /** The browser's autofill hint ("email", "current-password", "one-time-code"). */
  readonly autoComplete?: string | undefined;
}

/** Line height of the typed text (text7Regular). */
const fontHeight = 1.56 * 16;
/** Line height of messages under the field (text8Regular). */
const helperLineHeight = 1.428 * 14;

export function textInputHeight(variant: FenwoInputVariant | undefined): number {
  return variant === undefined ? 40 : 50;
}

export function contentPadding(variant: FenwoInputVariant | undefined) {
  return {
    vertical: (textInputHeight(variant) - fontHeight) / 2,
    horizontal: variant === "chatInput" ? 20 : 0,
  };
}

const inputModes = { text: "text", number: "numeric", decimal: "decimal", email: "email" } as const;

/** The kit's one text-entry component. */
export function FenwoInput(props: FenwoInputProps) {
  const {
    style = "normal",
    variant,
    isEnabled = true,
    readOnly = false,
    obscureText = false,
    showCursor = true,
    isClearable = false,
    isLoading = false,
  } = props;
  const [ownController] = useState(() => new FenwoTextController(props.initialValue ?? props.value ?? ""));
  const [ownFocus] = useState(() => new FenwoFocusNode());
  const controller = props.controller ?? ownController;
  const focus = props.focus ?? ownFocus;
  const fieldId = useId();
  const [isAbleToDelete, setAbleToDelete] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const mounted = useRef(true);
  const formField = useFormField(
    props.validator,
    () => controller.text,
    () => element.current,
  );
  // A field that checks itself as it goes shows what its validator says of the text it holds now.
  const liveError = useRef<() => string | undefined>(() => undefined);
  liveError.current =
    props.autovalidateMode === "always" ? () => props.validator?.(controller.text) : () => undefined;
  const errorText = props.autovalidateMode === "always" ? liveError.current() : formField.errorText;
  // The controller's value the element was last brought to. Only a value set since (an edit, a formatter's
  // answer, text from the screen) moves the element's text and caret: a focus alone leaves the caret where
  // the browser puts it, all the text selected when tabbed into and the tapped place when tapped.
  const shownValue = useRef<FenwoTextEditingValue | null>(null);

  const onText = useRef<(el: HTMLInputElement | HTMLTextAreaElement) => void>(() => {});
  const releaseTyping = useRef<(() => void) | null>(null);
  const attachFocus = useCallback(
    (el: (HTMLInputElement & HTMLTextAreaElement) | null) => {
      element.current = el;
      shownValue.current = null;
      focus.attach(el);
      releaseTyping.current?.();
      releaseTyping.current = el === null ? null : handleTyping(el, (target) => onText.current(target));
    },
    [focus],
  );

  const maxLines = obscureText ? 1 : (props.maxLines ?? 1);
  // A one-line field the screen does not hold the value of draws again only when what it shows from
  // its text and focus changes: the browser has already drawn the typed text.
  const redrawsOnEveryChange = useRef(true);
  redrawsOnEveryChange.current = maxLines !== 1 || props.value !== undefined;
  const drawn = useRef({
    hasText: controller.text.length > 0,
    hasFocus: focus.hasFocus,
    error: liveError.current(),
  });

  // The element holds the controller's text and, while focused, its selection.
  const showValue = useCallback(() => {
    const el = element.current;
    if (el === null) return;
    const value = controller.value;
    if (shownValue.current === value) return;
    shownValue.current = value;
    const { selectionStart, selectionEnd, text } = value;
    if (el.value !== text) el.value = text;
    if (el.ownerDocument.activeElement !== el) return;
    // An e-mail or number field has no selection to set: setSelectionRange would throw.
    if (el.selectionStart === null) return;
    if (el.selectionStart !== selectionStart || el.selectionEnd !== selectionEnd) {
      el.setSelectionRange(selectionStart, selectionEnd);
    }
  }, [controller]);

  useEffect(() => {
    mounted.current = true;
    const updateIsAbleToDeleteState = () => {
      if (!mounted.current) return;
      showValue();
      const hasText = controller.text.length > 0;
      const error = liveError.current();
      const shown = drawn.current;
      if (
        !redrawsOnEveryChange.current &&
        shown.hasText === hasText &&
        shown.hasFocus === focus.hasFocus &&
        shown.error === error
      ) {
        return;
      }
      drawn.current = { hasText, hasFocus: focus.hasFocus, error };
      setAbleToDelete(hasText && focus.hasFocus);
      redraw();
    };
    focus.addListener(updateIsAbleToDeleteState);
    controller.addListener(updateIsAbleToDeleteState);
    // The focus may have come between the draw and now (an autofocused field): draw it at once.
    updateIsAbleToDeleteState();
    return () => {
      mounted.current = false;
      focus.removeListener(updateIsAbleToDeleteState);
      controller.removeListener(updateIsAbleToDeleteState);
    };
  }, [controller, focus, showValue]);

  useEffect(
    () => () => {
      ownController.dispose();
      ownFocus.dispose();
    },
    [ownController, ownFocus],
  );

  // A given value wins over the field's text after each redraw, cursor at the end; no onChanged.
  useEffect(() => {
    if (props.value !== undefined && props.value !== controller.text) controller.text = props.value;
  });

  useEffect(() => {
    if (props.autofocus) focus.requestFocus();
  }, [focus, props.autofocus]);

  const isDisabled = !isEnabled;
  const hasFocus = focus.hasFocus;
  const hasText = controller.text.length > 0;
  const minLines = props.minLines ?? 1;
  const multiline = maxLines !== 1;
  const padding = contentPadding(variant);

  // Keep the DOM text and selection where the controller says, and size a multi-line field to its lines.
  useLayoutEffect(() => {
    const el = element.current;
    if (el === null) return;
    // What this draw showed, not what holds now: a focus that came since must still draw.
    drawn.current = { hasText, hasFocus, error: liveError.current() };
    showValue();
    if (multiline) {
      el.style.height = "0px";
      const contentLines = Math.max(1, Math.round((el.scrollHeight - 2 * padding.vertical) / fontHeight));
      const lines = Math.min(maxLines, Math.max(minLines, contentLines));
      el.style.height = `${lines * fontHeight + 2 * padding.vertical}px`;
      el.classList.toggle(styles.scrolls ?? "", contentLines > maxLines);
    }
  });

  onText.current = (target: HTMLInputElement | HTMLTextAreaElement) => {
    const old = controller.value;
    let next: FenwoTextEditingValue = {
      text: target.value,
      selectionStart: target.selectionStart ?? target.value.length,
      selectionEnd: target.selectionEnd ?? target.value.length,
    };
    if (props.maxLength !== undefined) next = FenwoInputFormatters.lengthLimiting(props.maxLength)(old, next);
    for (const format of props.inputFormatters ?? []) next = format(old, next);
    // The element shows what was typed now, which the controller's answer may refuse.
    shownValue.current = null;
    controller.value = next;
    // A keystroke a formatter refused leaves the controller as it was, and the element must follow it.
    showValue();
    if (redrawsOnEveryChange.current) redraw();
    if (next.text !== old.text) props.onChanged?.(next.text);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // A read-only field that opens something on a tap (a picker) opens it from the keyboard too.
    if (
      readOnly &&
      !isDisabled &&
      props.onTap !== undefined &&
      (event.key === "Enter" || event.key === " ")
    ) {
      event.preventDefault();
      props.onTap();
      return;
    }
    // An input method's Enter only ends the word it composes.
    if (event.key === "Enter" && !multiline && !event.nativeEvent.isComposing) {
      props.onSubmitted?.(controller.text);
      if (formField.enter(props.textInputAction) !== "none") return;
      if (props.textInputAction === "done" || props.textInputAction === "search") focus.unfocus();
    }
  };

  const textStyle =
    variant === undefined
      ? InputStyleExt.textFieldStyle(style, isDisabled, hasFocus, hasText)
      : InputVariantExt.textFieldStyle(variant, isDisabled, hasFocus, hasText);
  const hintStyle =
    variant === undefined
      ? InputStyleExt.textFieldHintStyle(style, isDisabled)
      : InputVariantExt.textFieldHintStyle(variant, isDisabled);
  const iconColor = inputIconColor(style, variant, isDisabled);
  const border = inputBorder({
    style,
    variant,
    isDisabled,
    hasFocus,
    readOnly,
    hasAssistive: props.assistiveElement !== undefined,
    hasError: errorText !== undefined,
    hideUnderline: props.hideUnderline ?? false,
  });

  const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();
  const wrapper = (view: ReactNode, isPrefix: boolean) => {
    const margins =
      variant === "searchBar"
        ? isPrefix
          ? { marginLeft: 20, marginRight: 15 }
          : { marginLeft: 15, marginRight: 20 }
        : isPrefix
          ? { marginRight: 15 }
          : {};
    return (
      <div className={styles.wrapper} style={margins} data-role={isPrefix ? "input-prefix" : "input-suffix"}>
        {view}
      </div>
    );
  };

  const suffixes: ReactNode[] = [];
  if (isLoading) {
    suffixes.push(
      // The field itself reports that it is busy.
      <span key="spinner" className={styles.spinner} aria-hidden data-role="input-spinner" />,
    );
  } else if (isClearable && isAbleToDelete) {
    suffixes.push(
      <button
        type="button"
        key="clear"
        className={styles.iconButton}
        aria-label={props.clearLabel ?? "Clear"}
        data-key="input-icon-times"
        onPointerDown={keepFocus}
        onMouseDown={keepFocus}
        onClick={() => {
          controller.clear();
          props.onChanged?.("");
        }}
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
              style === "normal" ? FenwoColors.grey800 : FenwoColors.grey300,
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

  const fieldStyle = {
    "--input-border": border.kind === "underline" ? argbToCss(border.color) : "transparent",
    "--input-fill": variant === undefined ? "transparent" : argbToCss(atOpacity(FenwoColors.grey200, 30)),
    "--input-cursor": showCursor ? argbToCss(InputStyleExt.cursorColor(style)) : "transparent",
    "--input-selection": argbToCss(InputStyleExt.selectionColor(style)),
    "--input-hint": argbToCss(hintStyle.color ?? FenwoColors.grey400),
    "--input-icon": argbToCss(iconColor),
    height: multiline ? undefined : textInputHeight(variant),
    borderBottomWidth: border.kind === "none" ? 0 : undefined,
  } as CSSProperties;
  const controlStyle: CSSProperties = {
    ...textStyleCss(textStyle),
    lineHeight: `${fontHeight}px`,
    padding: `${padding.vertical}px ${padding.horizontal}px`,
    height: multiline ? undefined : "100%",
  };
  const common = {
    id: fieldId,
    className: styles.control,
    style: controlStyle,
    // Not bound to the text: a keystroke need not draw the field again; showValue keeps the two alike,
    // and the text comes in through handleTyping.
    defaultValue: controller.text,
    placeholder: props.placeholder,
    disabled: isDisabled,
    readOnly,
    autoFocus: props.autofocus,
    onKeyDown,
    onClick: isDisabled ? undefined : props.onTap,
    enterKeyHint: props.textInputAction,
    autoComplete: props.autoComplete,
    inputMode: inputModes[props.keyboardType ?? "text"],
    "aria-label": props.ariaLabel ?? props.label ?? props.placeholder,
    "aria-busy": isLoading || undefined,
    "aria-invalid": errorText !== undefined || props.assistiveElement !== undefined,
  } as const;

  return (
    <div className={styles.input} data-key={props.testKey} data-input-variant={variant ?? "field"}>
      {props.label !== undefined || props.textOptional !== undefined ? (
        // The label row and the gap under it belong to the field: a tap there focuses it.
        <label className={styles.labelArea} htmlFor={fieldId} data-role="input-label-area">
          <div className={styles.labelRow}>
            {FenwoInputHelper.buildLabel(isDisabled, style, props.label)}
            {FenwoInputHelper.buildTextOptional(props.textOptional, isDisabled, style)}
          </div>
          {FenwoInputHelper.buildPadding(props.label !== undefined)}
        </label>
      ) : null}
      <div
        className={[
          styles.field,
          border.kind === "outline" ? styles.outlined : "",
          // One line has a fixed height, so typing in it can lay out the field alone.
          multiline ? "" : styles.fixedField,
        ].join(" ")}
        style={fieldStyle}
        data-role="input-field"
      >
        {props.prefixIcon !== undefined
          ? wrapper(
              <FenwoIconBase icon={props.prefixIcon} size={new FenwoIconSize(20)} color={iconColor} />,
              true,
            )
          : null}
        {multiline ? (
          <textarea {...common} ref={attachFocus} rows={minLines} maxLength={props.maxLength} />
        ) : (
          <input
            {...common}
            ref={attachFocus}
            type={obscureText ? "password" : props.keyboardType === "email" ? "email" : "text"}
            maxLength={props.maxLength}
          />
        )}
        {suffixes.length === 0 ? null : wrapper(suffixes, false)}
      </div>
      {errorText !== undefined ? (
        <div
          className={styles.error}
          data-role="input-error"
          style={{
            ...textStyleCss(
              TextStyleExt.withColor(
                FenwoTypographyTheme.text8Regular,
                FenwoAssistiveElementStatusParser.getColor("ERROR", style, isDisabled, hasFocus, hasText),
              ),
            ),
            ...clampLines(props.errorMaxLines ?? 1),
          }}
        >
          {errorText}
        </div>
      ) : null}
      {props.assistiveElement !== undefined ? (
        <div
          className={styles.assistive}
          data-role="input-assistive"
          style={{
            ...textStyleCss(
              TextStyleExt.withColor(
                FenwoTypographyTheme.text8Regular,
                FenwoAssistiveElementStatusParser.getColor(
                  props.assistiveElement.status,
                  style,
                  isDisabled,
                  hasFocus,
                  hasText,
                ),
              ),
            ),
            ...clampLines(props.errorMaxLines),
          }}
        >
          <FilledIcons
            className={styles.assistiveIcon}
            name="exclamationCircle"
            size="small"
            color={style === "normal" ? FenwoColors.red : FenwoColors.grey100}
          />
          {props.assistiveElement.text}
        </div>
      ) : null}
    </div>
  );
}

/** One line ends in an ellipsis; more lines are clipped; absent: no limit. */
function clampLines(maxLines: number | undefined): CSSProperties {
  if (maxLines === undefined) return {};
  if (maxLines === 1) return { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };
  return { maxHeight: `${maxLines * helperLineHeight}px`, overflow: "hidden" };
}
