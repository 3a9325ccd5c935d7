import { type CSSProperties, type KeyboardEvent, useState } from "react";
import { FenwoGestureDetectorButton } from "../../../components/buttons/gesture_detector_button";
import { FenwoIconBase } from "../../../components/fenwo_icon";
import { FenwoSkeleton, FenwoSkeletonBone } from "../../../components/skeleton/fenwo_skeleton";
import { type Argb, argbToCss, FenwoColors } from "../../colors";
import { type FenwoIconGlyph, FenwoIcons } from "../../icons/base_icons";
import { FilledIcons } from "../../icons/filled_icons";
import { FenwoTypographyTheme, type TextStyle } from "../../typography";
import { ColorExt } from "../color_extension";
import { FenwoIconSize } from "../icon_size";
import { lineClampCss, solidLineClampCss } from "../text_clamp";
import { TextStyleExt, textStyleCss } from "../text_style_extension";
import { useObservable } from "../use_observable";
import { useOwnedBloc } from "../use_owned_bloc";
import styles from "./item.module.css";
import { FenwoItemBloc } from "./item_bloc";
import { type FenwoItemStyle, FenwoItemStyleExt } from "./item_style";
import {
  type FenwoDismissible,
  type FenwoItemPrefixStyle,
  FenwoItemPrefixStyleExt,
  type FenwoSlidableItemData,
} from "./item_type";
import { FenwoSlidable } from "./slidable/fenwo_slidable";

export interface FenwoItemProps {
  readonly label: string;
  readonly labelStyle?: TextStyle | undefined;
  readonly applyLabelStyleWhenDisabled?: boolean | undefined;
  readonly labelMaxLines?: number | undefined;
  readonly rightLabel?: string | undefined;
  readonly rightLabelStyle?: TextStyle | undefined;
  readonly applyRightLabelStyleWhenDisabled?: boolean | undefined;
  readonly onRightLabelTap?: (() => void) | undefined;
  readonly rightLabelMaxLines?: number | undefined;
  readonly helper?: string | undefined;
  readonly helperStyle?: TextStyle | undefined;
  readonly applyHelperStyleWhenDisabled?: boolean | undefined;
  readonly helperMaxLines?: number | undefined;
  readonly prefixImage?: string | undefined;
  readonly prefixIcon?: FenwoIconGlyph | undefined;
  readonly prefixIconColor?: Argb | undefined;
  readonly applyPrefixIconColorWhenDisabled?: boolean | undefined;
  readonly rightIcon?: FenwoIconGlyph | undefined;
  readonly onTap?: (() => void) | undefined;
  readonly style?: FenwoItemStyle | undefined;
  readonly prefixStyle?: FenwoItemPrefixStyle | undefined;
  readonly subHelper?: string | undefined;
  readonly subHelperStyle?: TextStyle | undefined;
  readonly onSubHelperTap?: (() => void) | undefined;
  readonly subHelperMaxLines?: number | undefined;
  readonly errorText?: string | undefined;
  readonly isSelected?: boolean | undefined;
  readonly showTopBorder?: boolean | undefined;
  readonly showBottomBorder?: boolean | undefined;
  readonly loadingLines?: number | undefined;
  readonly dismissible?: FenwoDismissible | undefined;
  readonly slidableItems?: readonly FenwoSlidableItemData[] | undefined;
  readonly slidableKey?: string | undefined;
  readonly showNotification?: boolean | undefined;
  readonly testKey?: string | undefined;
}

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text.length > 0;

function borderVars(props: FenwoItemProps, line: Argb): CSSProperties {
  return {
    "--item-line": argbToCss(line),
    "--item-top-border": props.showTopBorder ? "1px" : "0",
    "--item-bottom-border": props.showBottomBorder ? "1px" : "0",
  } as CSSProperties;
}

const isDisabledRow = (props: FenwoItemProps) =>
  props.onTap === undefined && props.onRightLabelTap === undefined && props.onSubHelperTap === undefined;

/** The kit's list row. */
export function FenwoItem(props: FenwoItemProps) {
  // A loading row has no pressed looks: it draws its bars without the row's state holders, which a
  // list of placeholders would otherwise create and subscribe to for every row.
  if ((props.loadingLines ?? 0) > 0) {
    return (
      <LoadingView
        {...props}
        style={props.style ?? "normal"}
        lines={props.loadingLines ?? 0}
        isDisabled={isDisabledRow(props)}
      />
    );
  }
  return <ContentView {...props} />;
}

function ContentView(props: FenwoItemProps) {
  const bloc = useOwnedBloc(() => new FenwoItemBloc());
  const [isPressed, setPressed] = useState(false);
  const style = props.style ?? "normal";
  const isDisabled = isDisabledRow(props);

  const labelFlag = useObservable(bloc.labelPressedStream, isPressed);
  const helperFlag = useObservable(bloc.helperPressedStream, isPressed);
  const prefixFlag = useObservable(bloc.prefixPressedStream, isPressed);
  const rightLabelFlag = useObservable(bloc.rightLabelPressedStream, isPressed);
  const subHelperPressed = useObservable(bloc.subHelperPressedStream, isPressed);

  const updateStatePressed = () => {
    if (!bloc.isBeingPressed) setPressed(true);
  };
  const updateStateNormal = () => {
    if (!bloc.isBeingPressed) setPressed(false);
  };

  const labelPressed = labelFlag || isPressed;
  const helperPressed = helperFlag || isPressed;
  const prefixPressed = prefixFlag || isPressed;
  const rightLabelPressed = rightLabelFlag || isPressed;
  const prefixStyle = props.prefixStyle ?? "small";
  const hasPrefix = props.prefixImage !== undefined || props.prefixIcon !== undefined;
  const prefixWidth = hasPrefix
    ? (props.prefixImage !== undefined
        ? FenwoItemPrefixStyleExt.imageSize(prefixStyle)
        : FenwoItemPrefixStyleExt.iconSize(prefixStyle)) + FenwoItemPrefixStyleExt.paddingRight(prefixStyle)
    : 0;

  const callerStyle = (
    own: TextStyle,
    caller: TextStyle | undefined,
    apply: boolean | undefined,
    pressed: boolean,
  ) =>
    !isDisabled || apply
      ? TextStyleExt.merge(own, caller && TextStyleExt.changeColorStyle(caller, pressed))
      : own;

  const labelBase = props.isSelected
    ? TextStyleExt.bold(FenwoTypographyTheme.text7)
    : FenwoTypographyTheme.text7;
  const labelText = callerStyle(
    TextStyleExt.withColor(labelBase, FenwoItemStyleExt.labelColor(style, isDisabled, labelPressed)),
    props.labelStyle,
    props.applyLabelStyleWhenDisabled,
    labelPressed,
  );
  const helperText = callerStyle(
    TextStyleExt.withColor(
      FenwoTypographyTheme.text8Regular,
      FenwoItemStyleExt.helperColor(style, isDisabled, helperPressed),
    ),
    props.helperStyle,
    props.applyHelperStyleWhenDisabled,
    helperPressed,
  );
  const rightBase = props.isSelected
    ? TextStyleExt.bold(FenwoTypographyTheme.text8)
    : FenwoTypographyTheme.text8;
  const rightOwn = TextStyleExt.withColor(
    rightBase,
    FenwoItemStyleExt.rightLabelColor(style, isDisabled, rightLabelPressed),
  );
  const rightText =
    isDisabled && !props.applyRightLabelStyleWhenDisabled
      ? rightOwn
      : TextStyleExt.merge(rightOwn, props.rightLabelStyle);
  const subHelperText = TextStyleExt.merge(
    TextStyleExt.withColor(
      FenwoTypographyTheme.text8Bold,
      ColorExt.changeColor(FenwoColors.red, subHelperPressed),
    ),
    props.subHelperStyle && TextStyleExt.changeColorStyle(props.subHelperStyle, subHelperPressed),
  );

  const prefixColor =
    props.prefixIconColor !== undefined && (!isDisabled || props.applyPrefixIconColorWhenDisabled)
      ? ColorExt.changeColor(props.prefixIconColor, prefixPressed)
      : FenwoItemStyleExt.prefixIconColor(style, isDisabled, prefixPressed);

  const prefix = hasPrefix ? (
    <div className={styles.prefix} style={{ marginRight: FenwoItemPrefixStyleExt.paddingRight(prefixStyle) }}>
      {props.prefixImage !== undefined ? (
        <img
          src={props.prefixImage}
          alt=""
          width={FenwoItemPrefixStyleExt.imageSize(prefixStyle)}
          height={FenwoItemPrefixStyleExt.imageSize(prefixStyle)}
          style={{ opacity: isDisabled ? 0.3 : 1, objectFit: "contain" }}
        />
      ) : (
        <FenwoIconBase
          icon={props.prefixIcon ?? 0}
          size={new FenwoIconSize(FenwoItemPrefixStyleExt.iconSize(prefixStyle))}
          color={prefixColor}
        />
      )}
    </div>
  ) : null;

  const rightLabelContent = (
    // A block, so that its line limit clips it at the label's width and ends it in an ellipsis; set
    // solid, its clip leaves room for the accents above and the descenders below.
    <span
      data-role="right-label"
      style={{
        display: "block",
        ...textStyleCss(rightText),
        ...solidLineClampCss(props.rightLabelMaxLines ?? 1),
      }}
    >
      {props.rightLabel}
    </span>
  );
  // An empty right label has nothing to tap: no button of its own, though its action keeps the row enabled.
  const rightLabel =
    props.rightLabel === undefined ? null : props.onRightLabelTap === undefined || props.rightLabel === "" ? (
      <div className={styles.rightLabel}>{rightLabelContent}</div>
    ) : (
      <FenwoGestureDetectorButton
        className={styles.rightLabel}
        onTap={props.onRightLabelTap}
        onStatePressed={() => bloc.setRightLabelPressedValue(true)}
        onStateNormal={() => bloc.setRightLabelPressedValue(false)}
      >
        {rightLabelContent}
      </FenwoGestureDetectorButton>
    );

  const subHelperContent = (
    <span
      data-role="sub-helper"
      style={{ ...textStyleCss(subHelperText), ...lineClampCss(props.subHelperMaxLines) }}
    >
      {props.subHelper}
    </span>
  );
  const subHelperStyle = { marginLeft: prefixWidth };
  const subHelper = !nonEmpty(props.subHelper) ? null : props.onSubHelperTap === undefined ? (
    <div className={styles.subHelper} style={subHelperStyle}>
      {subHelperContent}
    </div>
  ) : (
    <FenwoGestureDetectorButton
      className={styles.subHelper}
      style={subHelperStyle}
      onTap={props.onSubHelperTap}
      onStatePressed={() => bloc.setSubHelperPressedValue(true)}
      onStateNormal={() => bloc.setSubHelperPressedValue(false)}
    >
      {subHelperContent}
    </FenwoGestureDetectorButton>
  );

  const errorLine = nonEmpty(props.errorText) ? (
    <div
      className={styles.errorLine}
      style={{ marginTop: props.prefixImage !== undefined ? 10 : 0 }}
      data-role="error"
    >
      <FilledIcons
        name="exclamationCircle"
        size="medium"
        color={style === "normal" ? FenwoColors.red : FenwoColors.white}
      />
      <span
        className={styles.errorText}
        style={textStyleCss(
          TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, FenwoItemStyleExt.errorTextColor(style)),
        )}
      >
        {props.errorText}
      </span>
    </div>
  ) : null;

  const texts = (
    <>
      <span data-role="label" style={{ ...textStyleCss(labelText), ...lineClampCss(props.labelMaxLines) }}>
        {props.label.length === 0 ? "\u200b" : props.label}
      </span>
      {nonEmpty(props.helper) ? (
        <span
          data-role="helper"
          style={{ ...textStyleCss(helperText), ...lineClampCss(props.helperMaxLines) }}
        >
          {props.helper}
        </span>
      ) : null}
    </>
  );
  // A row with tappable regions of its own cannot be one button: its texts carry the row's tap for
  // the keyboard and assistive technology, and the whole box still takes pointer taps.
  const hostsControls = props.onRightLabelTap !== undefined || props.onSubHelperTap !== undefined;
  const onTap = props.onTap;
  const onTextsKeyDown = (event: KeyboardEvent) => {
    if (onTap === undefined || (event.key !== "Enter" && event.key !== " ")) return;
    event.preventDefault();
    event.stopPropagation();
    onTap();
  };

  const row = (
    <FenwoGestureDetectorButton
      hostsControls={hostsControls}
      className={`${styles.box} ${props.slidableItems !== undefined ? styles.sliding : ""}`}
      style={borderVars(props, FenwoItemStyleExt.lineColor(style, isDisabled, isPressed))}
      onTap={props.onTap}
      onStatePressed={updateStatePressed}
      onStateNormal={updateStateNormal}
      testKey={props.slidableItems === undefined ? props.testKey : undefined}
      ariaDisabled={isDisabled}
    >
      <div className={styles.mainLine}>
        {prefix}
        {hostsControls && onTap !== undefined ? (
          // biome-ignore lint/a11y/useSemanticElements: the texts keep the row's own look; a <button> would restyle them
          <div className={styles.texts} role="button" tabIndex={0} onKeyDown={onTextsKeyDown}>
            {texts}
          </div>
        ) : (
          <div className={styles.texts}>{texts}</div>
        )}
        {rightLabel}
        {props.showNotification ? (
          <div className={styles.rightPart}>
            <div
              className={styles.dot}
              data-role="notification"
              style={
                { "--item-dot": argbToCss(FenwoItemStyleExt.notificationColor(isPressed)) } as CSSProperties
              }
            />
          </div>
        ) : null}
        {props.rightIcon !== undefined ? (
          <div className={styles.rightPart}>
            <FenwoIconBase
              icon={props.rightIcon}
              size={new FenwoIconSize(15)}
              color={FenwoItemStyleExt.labelColor(style, isDisabled, isPressed)}
            />
          </div>
        ) : null}
        {props.isSelected ? (
          <div className={styles.rightPart} data-role="check">
            <FenwoIconBase
              icon={FenwoIcons.check}
              size={new FenwoIconSize(20)}
              color={FenwoItemStyleExt.checkColor(style)}
            />
          </div>
        ) : null}
      </div>
      {subHelper}
      {errorLine}
    </FenwoGestureDetectorButton>
  );

  if (props.slidableItems === undefined) return row;
  return (
    <div data-key={props.testKey}>
      <FenwoSlidable
        actions={props.slidableItems}
        dismissible={props.dismissible}
        slidableKey={props.slidableKey}
      >
        {row}
      </FenwoSlidable>
    </div>
  );
}

interface LoadingViewProps extends FenwoItemProps {
  readonly style: FenwoItemStyle;
  readonly lines: number;
  readonly isDisabled: boolean;
}

/** Skeleton bars in place of the row's content: 70% and 80% wide by turns. */
function LoadingView(props: LoadingViewProps) {
  const bars = Array.from({ length: props.lines }, (_, i) => i);
  return (
    <div
      className={`${styles.box} ${styles.loading}`}
      style={borderVars(props, FenwoItemStyleExt.lineColor(props.style, props.isDisabled, false))}
      data-key={props.testKey}
      aria-busy="true"
    >
      <div style={{ width: "100%" }}>
        <FenwoSkeleton>
          <div className={styles.bars}>
            {bars.map((i) => (
              <FenwoSkeletonBone key={i} width={i % 2 === 0 ? "70%" : "80%"} height={16} radius={10} />
            ))}
          </div>
        </FenwoSkeleton>
      </div>
    </div>
  );
}
