import { type CSSProperties, type KeyboardEvent, useId, useRef } from "react";
import { argbToCss, atOpacity, FenwoColors } from "../../foundation/colors";
import type { FenwoIconGlyph } from "../../foundation/icons/base_icons";
import { FenwoIconSize } from "../../foundation/utils/icon_size";
import { textStyleCss } from "../../foundation/utils/text_style_extension";
import { FenwoIconBase } from "../fenwo_icon";
import type { FenwoAssistiveElement } from "./assistive_element";
import { type FormEnter, useFormField } from "./fenwo_form";
import type { FenwoFocusNode } from "./focus_node";
import type { FenwoInputFormatter } from "./input_formatters";
import { InputAdornment, InputLabelArea, InputMessages, InputSuffixes } from "./input_parts";
import {
  type FenwoInputStyle,
  type FenwoInputVariant,
  InputStyleExt,
  InputVariantExt,
  inputBorder,
  inputIconColor,
} from "./input_style";
import styles from "./inputs.module.css";
import type { FenwoTextController } from "./text_controller";
import { type InputElement, useFittedLines, useInputText, useOwnedTextState } from "./use_input_text";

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

export function textInputHeight(variant: FenwoInputVariant | undefined): number {
  return variant === undefined ? 40 : 50;
}

function contentPadding(variant: FenwoInputVariant | undefined) {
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
  const { controller, focus } = useOwnedTextState(props, props.initialValue ?? props.value ?? "");
  const fieldId = useId();
  const element = useRef<InputElement>(null);
  const formField = useFormField(
    props.validator,
    () => controller.text,
    () => element.current,
  );
  // A field that checks itself as it goes shows what its validator says of the text it holds now.
  const checksAsTyped = props.autovalidateMode === "always";
  const liveError = checksAsTyped ? () => props.validator?.(controller.text) : () => undefined;
  const errorText = checksAsTyped ? liveError() : formField.errorText;
  const maxLines = obscureText ? 1 : (props.maxLines ?? 1);
  const minLines = props.minLines ?? 1;
  const multiline = maxLines !== 1;
  const padding = contentPadding(variant);
  const { attach, isAbleToDelete } = useInputText({
    controller,
    focus,
    element,
    value: props.value,
    autofocus: props.autofocus,
    redrawsOnEveryChange: multiline || props.value !== undefined,
    liveError,
    maxLength: props.maxLength,
    inputFormatters: props.inputFormatters,
    onChanged: props.onChanged,
  });
  useFittedLines(
    element,
    { multiline, min: minLines, max: maxLines },
    padding.vertical,
    fontHeight,
    styles.scrolls ?? "",
  );

  const isDisabled = !isEnabled;
  const hasFocus = focus.hasFocus;
  const hasText = controller.text.length > 0;
  const look = inputLook({
    props,
    style,
    variant,
    isDisabled,
    hasFocus,
    hasText,
    readOnly,
    errorText,
    showCursor,
    height: multiline ? undefined : textInputHeight(variant),
  });
  const onKeyDown = (event: KeyboardEvent) =>
    inputKeyDown(event, props, {
      readOnly,
      isDisabled,
      multiline,
      text: controller.text,
      focus,
      enter: formField.enter,
    });

  return (
    <div className={styles.input} data-key={props.testKey} data-input-variant={variant ?? "field"}>
      <InputLabelArea
        fieldId={fieldId}
        label={props.label}
        textOptional={props.textOptional}
        isDisabled={isDisabled}
        style={style}
      />
      <div
        className={[
          styles.field,
          look.border.kind === "outline" ? styles.outlined : "",
          // One line has a fixed height, so typing in it can lay out the field alone.
          multiline ? "" : styles.fixedField,
        ].join(" ")}
        style={look.fieldCss}
        data-role="input-field"
      >
        {props.prefixIcon !== undefined ? (
          <InputAdornment isPrefix variant={variant}>
            <FenwoIconBase icon={props.prefixIcon} size={new FenwoIconSize(20)} color={look.iconColor} />
          </InputAdornment>
        ) : null}
        <InputControl
          multiline={multiline}
          attach={attach}
          common={controlAttributes(props, {
            fieldId,
            look,
            multiline,
            text: controller.text,
            isDisabled,
            readOnly,
            isLoading,
            errorText,
            onKeyDown,
          })}
          minLines={minLines}
          maxLength={props.maxLength}
          type={obscureText ? "password" : props.keyboardType === "email" ? "email" : "text"}
        />
        <InputSuffixes
          variant={variant}
          style={style}
          iconColor={look.iconColor}
          isLoading={isLoading}
          showsClear={isClearable && isAbleToDelete}
          clearLabel={props.clearLabel}
          onClear={() => {
            controller.clear();
            props.onChanged?.("");
          }}
          suffixIcon={props.suffixIcon}
          suffixText={props.suffixText}
          obscureText={obscureText}
          onToggleObscureText={props.onToggleObscureText}
          showLabel={props.showLabel}
          hideLabel={props.hideLabel}
        />
      </div>
      <InputMessages
        errorText={errorText}
        assistiveElement={props.assistiveElement}
        errorMaxLines={props.errorMaxLines}
        style={style}
        isDisabled={isDisabled}
        hasFocus={hasFocus}
        hasText={hasText}
      />
    </div>
  );
}

/** What the `input` and the `textarea` take alike. */
interface ControlProps {
  readonly id: string;
  readonly className: string | undefined;
  readonly style: CSSProperties;
  readonly defaultValue: string;
  readonly placeholder: string | undefined;
  readonly disabled: boolean;
  readonly readOnly: boolean;
  readonly autoFocus: boolean | undefined;
  readonly onKeyDown: (event: KeyboardEvent) => void;
  readonly onClick: (() => void) | undefined;
  readonly enterKeyHint: FenwoTextInputAction | undefined;
  readonly autoComplete: string | undefined;
  readonly inputMode: (typeof inputModes)[FenwoKeyboardType];
  readonly "aria-label": string | undefined;
  readonly "aria-busy": true | undefined;
  readonly "aria-invalid": boolean;
}

/** The element one types into: a `textarea` for more than one line, else an `input`. */
function InputControl(props: {
  readonly multiline: boolean;
  readonly attach: (element: InputElement | null) => void;
  readonly common: ControlProps;
  readonly minLines: number;
  readonly maxLength: number | undefined;
  readonly type: string;
}) {
  return props.multiline ? (
    <textarea {...props.common} ref={props.attach} rows={props.minLines} maxLength={props.maxLength} />
  ) : (
    <input {...props.common} ref={props.attach} type={props.type} maxLength={props.maxLength} />
  );
}

/** The attributes of the element one types into. */
function controlAttributes(
  props: FenwoInputProps,
  field: {
    readonly fieldId: string;
    readonly look: ReturnType<typeof inputLook>;
    readonly multiline: boolean;
    readonly text: string;
    readonly isDisabled: boolean;
    readonly readOnly: boolean;
    readonly isLoading: boolean;
    readonly errorText: string | undefined;
    readonly onKeyDown: (event: KeyboardEvent) => void;
  },
): ControlProps {
  const { isDisabled, multiline } = field;
  const padding = contentPadding(props.variant);
  return {
    id: field.fieldId,
    className: styles.control,
    style: {
      ...textStyleCss(field.look.textStyle),
      lineHeight: `${fontHeight}px`,
      padding: `${padding.vertical}px ${padding.horizontal}px`,
      height: multiline ? undefined : "100%",
    },
    // Not bound to the text: a keystroke need not draw the field again; the element is kept alike
    // with the controller, and the text comes in through handleTyping.
    defaultValue: field.text,
    placeholder: props.placeholder,
    disabled: isDisabled,
    readOnly: field.readOnly,
    autoFocus: props.autofocus,
    onKeyDown: field.onKeyDown,
    onClick: isDisabled ? undefined : props.onTap,
    enterKeyHint: props.textInputAction,
    autoComplete: props.autoComplete,
    inputMode: inputModes[props.keyboardType ?? "text"],
    "aria-label": props.ariaLabel ?? props.label ?? props.placeholder,
    "aria-busy": field.isLoading || undefined,
    "aria-invalid": field.errorText !== undefined || props.assistiveElement !== undefined,
  };
}

/** What a key does in the field: a read-only picker opens, Enter submits or moves to the next field. */
function inputKeyDown(
  event: KeyboardEvent,
  props: FenwoInputProps,
  field: {
    readonly readOnly: boolean;
    readonly isDisabled: boolean;
    readonly multiline: boolean;
    readonly text: string;
    readonly focus: FenwoFocusNode;
    readonly enter: (action: string | undefined) => FormEnter;
  },
): void {
  // A read-only field that opens something on a tap (a picker) opens it from the keyboard too.
  if (
    field.readOnly &&
    !field.isDisabled &&
    props.onTap !== undefined &&
    (event.key === "Enter" || event.key === " ")
  ) {
    event.preventDefault();
    props.onTap();
    return;
  }
  // An input method's Enter only ends the word it composes.
  if (event.key === "Enter" && !field.multiline && !event.nativeEvent.isComposing) {
    props.onSubmitted?.(field.text);
    if (field.enter(props.textInputAction) !== "none") return;
    if (props.textInputAction === "done" || props.textInputAction === "search") field.focus.unfocus();
  }
}

/** The field's colours and border for its style or variant and its state. */
function inputLook(state: {
  readonly props: FenwoInputProps;
  readonly style: FenwoInputStyle;
  readonly variant: FenwoInputVariant | undefined;
  readonly isDisabled: boolean;
  readonly hasFocus: boolean;
  readonly hasText: boolean;
  readonly readOnly: boolean;
  readonly errorText: string | undefined;
  readonly showCursor: boolean;
  /** The field's fixed height; none for a field of several lines. */
  readonly height: number | undefined;
}) {
  const { style, variant, isDisabled, hasFocus, hasText } = state;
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
    readOnly: state.readOnly,
    hasAssistive: state.props.assistiveElement !== undefined,
    hasError: state.errorText !== undefined,
    hideUnderline: state.props.hideUnderline ?? false,
  });
  const fieldCss = {
    "--input-border": border.kind === "underline" ? argbToCss(border.color) : "transparent",
    "--input-fill": variant === undefined ? "transparent" : argbToCss(atOpacity(FenwoColors.grey200, 30)),
    "--input-cursor": state.showCursor ? argbToCss(InputStyleExt.cursorColor(style)) : "transparent",
    "--input-selection": argbToCss(InputStyleExt.selectionColor(style)),
    "--input-hint": argbToCss(hintStyle.color ?? FenwoColors.grey400),
    "--input-icon": argbToCss(iconColor),
    height: state.height,
    borderBottomWidth: border.kind === "none" ? 0 : undefined,
  } as CSSProperties;
  return { textStyle, iconColor, border, fieldCss };
}
