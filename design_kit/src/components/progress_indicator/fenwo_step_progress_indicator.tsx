import { useEffect } from "react";
import { type Argb, atOpacity, FenwoColors } from "../../foundation/colors";
import { FenwoTypographyTheme, type TextStyle } from "../../foundation/typography";
import type { ObservableValue } from "../../foundation/utils/observable_value";
import { FenwoVerticalSpacer } from "../../foundation/utils/spacer/fenwo_vertical_spacer";
import { TextStyleExt, textStyleCss } from "../../foundation/utils/text_style_extension";
import { useObservable } from "../../foundation/utils/use_observable";
import { FenwoGestureDetectorButton } from "../buttons/gesture_detector_button";
import { FenwoStepProgressIndicatorBloc } from "./blocs/step_progress_indicator_bloc";
import styles from "./progress.module.css";

export interface FenwoStepProgressIndicatorProps {
  readonly label: string;
  readonly helper: string;
  readonly subHelper?: string | undefined;
  readonly subHelperStyle?: TextStyle | undefined;
  readonly onSubHelperTap?: (() => void) | undefined;
  readonly testKey?: string | undefined;
}

/** The colours of a step's three lines, pressed or not. */
export const stepLineColors = {
  label: (pressed: boolean): Argb => (pressed ? atOpacity(FenwoColors.grey800, 60) : FenwoColors.grey800),
  helper: (pressed: boolean): Argb => atOpacity(FenwoColors.grey800, pressed ? 60 : 70),
  subHelper: (pressed: boolean): Argb => (pressed ? atOpacity(FenwoColors.red, 60) : FenwoColors.red),
} as const;

interface LineProps {
  readonly text: string;
  readonly pressed: ObservableValue<boolean>;
  readonly style: (pressed: boolean) => TextStyle;
  readonly onTap?: (() => void) | undefined;
  readonly part: string;
}

/** One line in its own tap wrapper, redrawn from its own pressed flag. */
function Line({ text, pressed, style, onTap, part }: LineProps) {
  const isPressed = useObservable(pressed, false);
  return (
    <FenwoGestureDetectorButton
      className={styles.stepLine}
      onTap={onTap}
      onStatePressed={() => pressed.set(true)}
      onStateNormal={() => pressed.set(false)}
    >
      <span data-role={part} style={textStyleCss(style(isPressed))}>
        {text}
      </span>
    </FenwoGestureDetectorButton>
  );
}

/** One step of a vertical history: a label, a helper line and an optional tappable third line. */
export function FenwoStepProgressIndicator(props: FenwoStepProgressIndicatorProps) {
  const { label, helper, subHelper, subHelperStyle, onSubHelperTap, testKey } = props;
  // A new holder on every build: pressed looks last only until the step is drawn again.
  const bloc = new FenwoStepProgressIndicatorBloc();
  useEffect(() => () => bloc.dispose(), [bloc]);
  return (
    <div className={styles.step} data-key={testKey}>
      <Line
        part="step-label"
        text={label}
        pressed={bloc.labelPressedStream}
        style={(pressed) =>
          TextStyleExt.withColor(FenwoTypographyTheme.text7Regular, stepLineColors.label(pressed))
        }
      />
      <Line
        part="step-helper"
        text={helper}
        pressed={bloc.helperPressedStream}
        style={(pressed) =>
          TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, stepLineColors.helper(pressed))
        }
      />
      {subHelper === undefined ? null : (
        <>
          <FenwoVerticalSpacer spacing="spacingXXS" />
          <Line
            part="step-sub-helper"
            text={subHelper}
            pressed={bloc.subHelperPressedStream}
            onTap={onSubHelperTap}
            style={(pressed) =>
              TextStyleExt.merge(
                TextStyleExt.withColor(FenwoTypographyTheme.text8Bold, stepLineColors.subHelper(pressed)),
                subHelperStyle && TextStyleExt.changeColorStyle(subHelperStyle, pressed),
              )
            }
          />
        </>
      )}
    </div>
  );
}
