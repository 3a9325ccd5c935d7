/** The data of a progress bar: how far along out of how many. */
export class FenwoProgressIndicatorModel {
  constructor(
    readonly value: number,
    readonly total = 5,
  ) {}
}
