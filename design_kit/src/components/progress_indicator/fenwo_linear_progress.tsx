import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { argbToCss, FenwoColors } from "../../foundation/colors";
import { FenwoAnimatedValue } from "../../foundation/utils/animation/animated_value";
import { FenwoBlocProvider } from "../../foundation/utils/bloc_provider";
import { useOwnedBloc } from "../../foundation/utils/use_owned_bloc";
import { FenwoProgressIndicatorBloc } from "./blocs/progress_indicator_bloc";
import { FenwoLinearIllustrationProgress } from "./fenwo_linear_illustration_progress";
import styles from "./progress.module.css";
import type { FenwoProgressIndicatorModel } from "./progress_indicator_model";
import { useDriverValue } from "./use_driver_value";

export interface FenwoLinearProgressProps {
  readonly data: FenwoProgressIndicatorModel;
  readonly testKey?: string | undefined;
  /** The spoken name of the bar. */
  readonly ariaLabel?: string | undefined;
}

function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const update = () => setWidth(el.clientWidth);
    update();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

/** A thin bar that fills to value/total with an easing animation, under the scooter illustration. */
export function FenwoLinearProgress({ data, testKey, ariaLabel }: FenwoLinearProgressProps) {
  const bloc = useOwnedBloc(
    () => new FenwoProgressIndicatorBloc(new FenwoAnimatedValue(0), data.value, data.total),
  );
  useDriverValue(bloc.controllerAnimation);
  const [box, width] = useWidth();

  // The first run starts after the first frame; later values restart it from the old fraction.
  useEffect(() => {
    const frame = requestAnimationFrame(() => bloc.forward());
    return () => cancelAnimationFrame(frame);
  }, [bloc]);
  useLayoutEffect(() => {
    bloc.updateAnimation(data.value, data.total);
  }, [bloc, data.value, data.total]);

  const fraction = bloc.animationSuccess;
  return (
    <FenwoBlocProvider bloc={bloc}>
      <div
        ref={box}
        className={styles.progress}
        data-key={testKey}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={data.total}
        aria-valuenow={data.value}
        aria-label={ariaLabel}
      >
        <FenwoLinearIllustrationProgress maxWidth={width} value={data.value} />
        <div className={styles.bar}>
          <div className={styles.track} style={{ backgroundColor: argbToCss(FenwoColors.grey200) }} />
          <div
            className={styles.fill}
            data-role="progress-fill"
            style={{ width: fraction * width, backgroundColor: argbToCss(FenwoColors.red) }}
          />
        </div>
      </div>
    </FenwoBlocProvider>
  );
}
