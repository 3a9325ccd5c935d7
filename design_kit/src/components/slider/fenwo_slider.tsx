import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useRef,
  useState,
} from "react";
import { argbToCss, FenwoColors } from "../../foundation/colors";
import { FenwoTypographyTheme } from "../../foundation/typography";
import { FenwoLocale } from "../../foundation/utils/locale";
import { TextStyleExt, textStyleCss } from "../../foundation/utils/text_style_extension";
import type { FenwoInsets } from "../banner/fenwo_banner";
import { FenwoCircleThumbShape } from "./circle_thumb_shape";
import styles from "./slider.module.css";
import { FenwoTrackShape } from "./track_shape";

export interface FenwoSliderProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly divisions: number;
  readonly minMaxSuffix: string;
  readonly labelPadding: FenwoInsets;
  readonly labelSuffix: string;
  readonly onChanged: (value: number) => void;
  /** The slider's spoken name. */
  readonly ariaLabel?: string | undefined;
  readonly testKey?: string | undefined;
}

/** "#.##" in a locale: at least one integer digit, at most two decimals, no grouping. */
export function sliderValueFormat(locale: string): Intl.NumberFormat {
  return new Intl.NumberFormat(FenwoLocale.toBcp47(locale), {
    minimumIntegerDigits: 1,
    minimumFractionDigits: 0,
    maximumFractionDigits: 2,
    useGrouping: false,
    numberingSystem: "latn",
  });
}

const formats = new Map<string, Intl.NumberFormat>();

/** The format of the kit's current locale, read at each drawing: the app sets it as its locale changes. */
function currentValueFormat(): Intl.NumberFormat {
  const locale = FenwoLocale.current;
  let found = formats.get(locale);
  if (found === undefined) {
    found = sliderValueFormat(locale);
    formats.set(locale, found);
  }
  return found;
}

/** Decimal places of `value` as written, at most 10. */
function decimalsOf(value: number): number {
  for (let d = 0; d < 10; d++) {
    const scaled = value * 10 ** d;
    if (Math.abs(scaled - Math.round(scaled)) < 1e-9 * Math.max(1, Math.abs(scaled))) return d;
  }
  return 10;
}

/**
 * The step nearest `value`: min + n x step, rounded to the decimals of the step and of `min`, so a
 * sum of floating-point steps never leaks out as 5.999999999999999.
 */
export function sliderSnap(value: number, min: number, max: number, divisions: number): number {
  const clamped = Math.min(max, Math.max(min, value));
  if (divisions <= 0 || max <= min) return clamped;
  const step = (max - min) / divisions;
  const n = Math.round((clamped - min) / step);
  const scale = 10 ** Math.max(decimalsOf(step), decimalsOf(min));
  return Math.round((min + n * step) * scale) / scale;
}

/** The value at a share `t` of the track, snapped to the divisions. */
export function sliderValueAt(t: number, min: number, max: number, divisions: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  return sliderSnap(min + (max - min) * clamped, min, max, divisions);
}

const trackShape = new FenwoTrackShape();

/** How far across a finger moves before it drags the thumb rather than possibly scrolling the page. */
const FINGER_SLOP = 8;

/** A slider with its value above it and its ends below it. */
export function FenwoSlider(props: FenwoSliderProps) {
  const { min, max, divisions, minMaxSuffix, labelPadding, labelSuffix, onChanged } = props;
  const value = sliderSnap(props.value, min, max, divisions);
  const [isPressed, setPressed] = useState(false);
  const valueFormat = currentValueFormat();
  const [width, setWidth] = useState(0);
  const area = useRef<HTMLDivElement | null>(null);
  const pointer = useRef<number | null>(null);
  /** where a finger came down, until it moves across or lifts: it may be starting a scroll of the page */
  const fingerDownAt = useRef<number | null>(null);
  const last = useRef(value);
  last.current = value;

  const updateStatePressed = () => setPressed(true);
  const updateStateNormal = () => setPressed(false);

  const measure = useCallback((el: HTMLDivElement | null) => {
    area.current = el;
    if (el !== null) setWidth(el.getBoundingClientRect().width);
  }, []);

  const report = (clientX: number) => {
    const el = area.current;
    if (el === null) return;
    const box = el.getBoundingClientRect();
    setWidth(box.width);
    const rect = trackShape.getPreferredRect(box.width, box.height);
    const next = sliderValueAt((clientX - box.left - rect.left) / rect.width, min, max, divisions);
    if (next !== last.current) {
      last.current = next;
      onChanged(next);
    }
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || pointer.current !== null) return;
    pointer.current = event.pointerId;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    updateStatePressed();
    // A finger's value waits until it moves across or lifts: a swipe up the page that starts on the
    // slider scrolls the page (the browser takes the vertical pan and cancels the pointer), and the
    // weight stays as it was.
    if (event.pointerType === "touch") fingerDownAt.current = event.clientX;
    else report(event.clientX);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (pointer.current !== event.pointerId) return;
    const downAt = fingerDownAt.current;
    if (downAt !== null && Math.abs(event.clientX - downAt) < FINGER_SLOP) return;
    fingerDownAt.current = null;
    report(event.clientX);
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    // a finger lifted where it came down: a tap, which sets the value there
    if (pointer.current === event.pointerId && fingerDownAt.current !== null) report(event.clientX);
    onPointerEnd(event);
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (pointer.current !== event.pointerId) return;
    pointer.current = null;
    fingerDownAt.current = null;
    updateStateNormal();
  };
  const step = (max - min) / Math.max(1, divisions);
  const onKeyDown = (event: KeyboardEvent) => {
    const delta =
      event.key === "ArrowRight" || event.key === "ArrowUp"
        ? step
        : event.key === "ArrowLeft" || event.key === "ArrowDown"
          ? -step
          : 0;
    if (delta === 0) return;
    event.preventDefault();
    const next = sliderSnap(value + delta, min, max, divisions);
    if (next !== value) onChanged(next);
  };

  const rect = trackShape.getPreferredRect(width, 40);
  const t = max > min ? (value - min) / (max - min) : 0;
  const thumb = new FenwoCircleThumbShape(isPressed);
  const text = (style: typeof FenwoTypographyTheme.text7, color: number) =>
    textStyleCss(TextStyleExt.withColor(style, color));

  return (
    <div className={styles.slider} data-key={props.testKey}>
      <div
        className={styles.label}
        data-role="slider-label"
        style={{
          ...text(FenwoTypographyTheme.text4Bold, FenwoColors.red),
          padding: `${labelPadding.top}px ${labelPadding.right}px ${labelPadding.bottom}px ${labelPadding.left}px`,
        }}
      >
        {valueFormat.format(value)}
        {labelSuffix}
      </div>
      <div
        ref={measure}
        className={styles.area}
        role="slider"
        tabIndex={0}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={`${valueFormat.format(value)}${labelSuffix}`}
        aria-label={props.ariaLabel}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
      >
        <div
          className={styles.track}
          data-role="slider-track"
          style={{ left: rect.left, top: rect.top, width: Math.max(0, rect.width), height: rect.height }}
        >
          <div className={styles.active} style={{ width: `${t * 100}%` }} />
        </div>
        <div
          className={styles.thumb}
          data-role="slider-thumb"
          style={
            {
              left: rect.left + t * Math.max(0, rect.width),
              "--thumb-ring": argbToCss(thumb.ring),
            } as CSSProperties
          }
        />
      </div>
      <div className={styles.minMax}>
        <span style={text(FenwoTypographyTheme.text7, FenwoColors.grey800)}>
          {valueFormat.format(min)}
          {minMaxSuffix}
        </span>
        <span style={text(FenwoTypographyTheme.text7, FenwoColors.grey800)}>
          {valueFormat.format(max)}
          {minMaxSuffix}
        </span>
      </div>
    </div>
  );
}
