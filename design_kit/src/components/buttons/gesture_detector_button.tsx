import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import { useGestureButton } from "./use_gesture_button";

interface FenwoGestureDetectorButtonProps {
  readonly children?: ReactNode;
  readonly onStateNormal: () => void;
  readonly onStatePressed: () => void;
  readonly onTap?: (() => void) | undefined;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly testKey?: string | undefined;
  readonly ariaLabel?: string | undefined;
  readonly ariaDisabled?: boolean | undefined;
  readonly ariaBusy?: boolean | undefined;
  /**
   * The content holds buttons of its own: the box then only takes pointer taps and leaves the
   * button role to a region inside it, since a button may not contain buttons.
   */
  readonly hostsControls?: boolean | undefined;
}

/** Makes its content tappable with the kit's pressed-look protocol; inert without `onTap`. */
export function FenwoGestureDetectorButton(props: FenwoGestureDetectorButtonProps) {
  const { children, onTap, className, style, testKey, ariaLabel, ariaDisabled, ariaBusy } = props;
  const handlers = useGestureButton(props);
  const onKeyDown = (event: KeyboardEvent) => {
    if (onTap === undefined || (event.key !== "Enter" && event.key !== " ")) return;
    event.preventDefault();
    event.stopPropagation();
    onTap();
  };
  if (props.hostsControls) {
    return (
      <div className={className} style={style} data-key={testKey} {...handlers}>
        {children}
      </div>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: rows host tap regions of their own, which a <button> may not contain
    <div
      className={className}
      style={style}
      data-key={testKey}
      role="button"
      aria-label={ariaLabel}
      aria-disabled={ariaDisabled}
      aria-busy={ariaBusy || undefined}
      tabIndex={onTap === undefined ? undefined : 0}
      onKeyDown={onKeyDown}
      {...handlers}
    >
      {children}
    </div>
  );
}
