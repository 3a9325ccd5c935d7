/** One icon size in logical pixels. */
export class FenwoIconSize {
  static readonly defaultSize = new FenwoIconSize(20);

  constructor(readonly size: number) {
    Object.freeze(this);
  }
}
