import { type CSSProperties, useEffect, useState } from "react";
import { FenwoBlocProvider } from "../../foundation/utils/bloc_provider";
import { FenwoProgressIndicatorBloc } from "./blocs/progress_indicator_bloc";
import styles from "./progress.module.css";
import {
  type FenwoSpriteAnimation,
  hillBackgroundUrl,
  loadScooterSprite,
  scooterDrawHeight,
  scooterDrawWidth,
  scooterIsPlaying,
  scooterMargin,
} from "./scooter_sprite";
import { useDriverValue } from "./use_driver_value";

export interface FenwoLinearIllustrationProgressProps {
  /** The width of the bar under it. */
  readonly maxWidth: number;
  readonly value: number;
}

/** A hill landscape on which the scooter rides to the end of the fill. */
export function FenwoLinearIllustrationProgress({ maxWidth, value }: FenwoLinearIllustrationProgressProps) {
  const bloc = FenwoBlocProvider.of(FenwoProgressIndicatorBloc);
  useDriverValue(bloc.controllerAnimation);
  const [sprite, setSprite] = useState<FenwoSpriteAnimation | null>(null);
  useEffect(() => {
    let live = true;
    FenwoLinearIllustrationProgress.loadAnimationImage().then(
      (loaded) => {
        if (live) setSprite(loaded);
      },
      (error: unknown) => console.warn(error),
    );
    return () => {
      live = false;
    };
  }, []);

  const margin = scooterMargin(bloc.animationSuccess * maxWidth);
  const playing = scooterIsPlaying(value, bloc.total);
  return (
    <div
      className={styles.illustration}
      style={{ backgroundImage: `url("${hillBackgroundUrl}")` }}
      data-role="progress-illustration"
    >
      {sprite === null ? null : (
        <div className={styles.riderLane}>
          <div
            className={styles.scooter}
            data-role="scooter"
            data-playing={playing}
            style={
              {
                marginLeft: margin,
                width: scooterDrawWidth,
                height: scooterDrawHeight,
                backgroundImage: `url("${sprite.url}")`,
                backgroundSize: `${sprite.frameCount * scooterDrawWidth}px ${scooterDrawHeight}px`,
                "--sprite-end": `${-sprite.frameCount * scooterDrawWidth}px`,
                animationDuration: `${sprite.frameCount * sprite.stepMs}ms`,
                animationTimingFunction: `steps(${sprite.frameCount})`,
                animationPlayState: playing ? "running" : "paused",
              } as CSSProperties
            }
          />
        </div>
      )}
    </div>
  );
}

FenwoLinearIllustrationProgress.loadAnimationImage = loadScooterSprite;
