/** The scroll state of a stepper: which segment shrinks, which grows, and by how much. */
export class FenwoStepperHelper {
  currentIndex = 0;
  nextIndex = 0;
  lastPosition = 0.0;
  isMovingForward = true;
  readonly minWidth = 5.0;
  readonly maxWidth = 30.0;

  /** Takes the new position and gives the share, in [0, 1), by which the next segment has grown. */
  calcPercentScroll(position: number): number {
    if (position > this.lastPosition) {
      this.nextIndex = Math.ceil(position);
      this.currentIndex = Math.floor(position);
      this.isMovingForward = true;
    } else if (position < this.lastPosition) {
      this.nextIndex = Math.floor(position);
      this.currentIndex = Math.ceil(position);
      this.isMovingForward = false;
    } else {
      this.nextIndex = this.currentIndex;
    }
    this.lastPosition = position;
    const f = position - Math.floor(position);
    if (this.isMovingForward) return f;
    return f === 0 ? 0 : 1 - f;
  }

  /** Width and colour of segment `index` for the share `p` of the last step. */
  segment(index: number, p: number): { width: number; isCurrent: boolean } {
    if (index === this.currentIndex) {
      return { width: this.maxWidth - (this.maxWidth - this.minWidth) * p, isCurrent: true };
    }
    if (index === this.nextIndex) {
      return { width: this.minWidth + (this.maxWidth - this.minWidth) * p, isCurrent: false };
    }
    return { width: this.minWidth, isCurrent: false };
  }
}
