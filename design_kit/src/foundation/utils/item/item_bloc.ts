import { ObservableValue } from "../observable_value";

/** The press flags of a list row's separately pressable regions. */
export class FenwoItemBloc {
  readonly labelPressedStream = new ObservableValue("labelPressed", false);
  readonly rightLabelPressedStream = new ObservableValue("rightLabelPressed", false);
  readonly helperPressedStream = new ObservableValue("helperPressed", false);
  readonly subHelperPressedStream = new ObservableValue("subHelperPressed", false);
  readonly prefixPressedStream = new ObservableValue("prefixPressed", false);

  get labelPressedValue(): boolean {
    return this.labelPressedStream.value;
  }
  get rightLabelPressedValue(): boolean {
    return this.rightLabelPressedStream.value;
  }
  get helperPressedValue(): boolean {
    return this.helperPressedStream.value;
  }
  get subHelperPressedValue(): boolean {
    return this.subHelperPressedStream.value;
  }
  get prefixPressedValue(): boolean {
    return this.prefixPressedStream.value;
  }

  readonly setLabelPressedValue = this.labelPressedStream.set;
  readonly setRightLabelPressedValue = this.rightLabelPressedStream.set;
  readonly setHelperPressedValue = this.helperPressedStream.set;
  readonly setSubHelperPressedValue = this.subHelperPressedStream.set;
  readonly setPrefixPressedValue = this.prefixPressedStream.set;

  get isBeingPressed(): boolean {
    return (
      this.labelPressedValue ||
      this.rightLabelPressedValue ||
      this.helperPressedValue ||
      this.subHelperPressedValue ||
      this.prefixPressedValue
    );
  }

  dispose(): void {
    this.labelPressedStream.close();
    this.rightLabelPressedStream.close();
    this.helperPressedStream.close();
    this.subHelperPressedStream.close();
    this.prefixPressedStream.close();
  }
}
