import type { FenwoAnimatedValue } from "../../../foundation/utils/animation/animated_value";
import { FenwoCurves, intervalCurve } from "../../../foundation/utils/animation/curves";

/** One run of the fill, in ms; the fill moves during its first 70%. */
export const progressRunMs = 400;

const fillCurve = intervalCurve(0.0, 0.7, FenwoCurves.ease);

/** The filled fraction at driver value t of a run from `begin` to `end`. */
export function progressFill(begin: number, end: number, t: number): number {
  return begin + (end - begin) * fillCurve(t);
}

/** The progress bar's fill: where it runs from and to, driven by the bar's animation. */
export class FenwoProgressIndicatorBloc {
  value: number;
  total: number;
  readonly controllerAnimation: FenwoAnimatedValue;
  #tweenSuccess: { begin: number; end: number };

  constructor(controllerAnimation: FenwoAnimatedValue, value: number, total = 5) {
    this.controllerAnimation = controllerAnimation;
    this.value = value;
    this.total = total;
    this.#tweenSuccess = { begin: 0.0, end: value / total };
  }

  get tweenSuccess(): { readonly begin: number; readonly end: number } {
    return this.#tweenSuccess;
  }

  /** The filled fraction now. */
  get animationSuccess(): number {
    return progressFill(this.#tweenSuccess.begin, this.#tweenSuccess.end, this.controllerAnimation.value);
  }

  /** Runs the driver on from where it stands to the end of the run. */
  forward(): void {
    const left = 1 - this.controllerAnimation.value;
    void this.controllerAnimation.animateTo(1, progressRunMs * left);
  }

  /** A new value restarts the run from the old end to the new fraction; the same value does nothing. */
  updateAnimation(value: number, total = this.total): boolean {
    this.total = total;
    const end = value / this.total;
    if (this.#tweenSuccess.end === end) return false;
    this.value = value;
    this.#tweenSuccess = { begin: this.#tweenSuccess.end, end };
    this.controllerAnimation.set(0);
    this.forward();
    return true;
  }

  dispose(): void {
    this.controllerAnimation.dispose();
  }
}
