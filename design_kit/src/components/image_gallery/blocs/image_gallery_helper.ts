import { ObservableValue } from "../../../foundation/utils/observable_value";

/** The gallery's page counter, counted from 1. */
export class FenwoImageGalleryHelper {
  readonly currentPageStream = new ObservableValue("currentPage", 1);

  get currentPageValue(): number {
    return this.currentPageStream.value;
  }

  readonly setCurrentPage = this.currentPageStream.set;

  dispose(): void {
    this.currentPageStream.close();
  }
}
