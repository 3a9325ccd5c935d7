import type { FenwoAccordionStatus } from "../accordion_status";

/** The panel's status and tap action, handed to its header. */
export class FenwoAccordionBloc {
  constructor(
    readonly status: FenwoAccordionStatus,
    readonly onTap: (status: FenwoAccordionStatus) => void,
  ) {}

  /** Asks the caller for the opposite status; a disabled panel asks for nothing. */
  readonly headerPress = (): void => {
    switch (this.status) {
      case "disabled":
        return;
      case "expanded":
        this.onTap("collapsed");
        return;
      case "collapsed":
        this.onTap("expanded");
        return;
    }
  };
}
