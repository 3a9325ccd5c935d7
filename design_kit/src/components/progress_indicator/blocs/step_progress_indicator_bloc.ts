import { ObservableValue } from "../../../foundation/utils/observable_value";

/** The press flags of a history step's three lines. */
export class FenwoStepProgressIndicatorBloc {
  readonly labelPressedStream = new ObservableValue("labelPressed", false);
  readonly helperPressedStream = new ObservableValue("helperPressed", false);
  readonly subHelperPressedStream = new ObservableValue("subHelperPressed", false);

  get labelPressedValue(): boolean {
    return this.labelPressedStream.value;
  }
  get helperPressedValue(): boolean {
    return this.helperPressedStream.value;
  }
  get subHelperPressedValue(): boolean {
    return this.subHelperPressedStream.value;
  }

  readonly setLabelPressedValue = this.labelPressedStream.set;
  readonly setHelperPressedValue = this.helperPressedStream.set;
  readonly setSubHelperPressedValue = this.subHelperPressedStream.set;

  dispose(): void {
    this.labelPressedStream.close();
    this.helperPressedStream.close();
    this.subHelperPressedStream.close();
  }
}
