import { FenwoPrimaryButton, FenwoSecondaryButton, fenwoFullWidth } from "@tovra/design-kit";
import { Gap, space } from "../scaffolds/layout";

export interface ConfirmButtonsProps {
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  /** the confirmed work is under way */
  readonly loading: boolean;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
  readonly confirmTestKey: string;
  readonly cancelTestKey?: string;
  /** the cancel button shows the work too, so it is not pressed halfway */
  readonly cancelShowsWork?: boolean;
}

/** The confirm-or-cancel pair at the foot of a confirmation sheet. */
export function ConfirmButtons(props: ConfirmButtonsProps) {
  return (
    <>
      <FenwoPrimaryButton
        label={props.confirmLabel}
        style="normal"
        isLoading={props.loading}
        constraints={fenwoFullWidth}
        testKey={props.confirmTestKey}
        onPressed={props.onConfirm}
      />
      <Gap height={space("spacingS")} />
      <FenwoSecondaryButton
        label={props.cancelLabel}
        style="normal"
        isLoading={props.cancelShowsWork === true && props.loading}
        testKey={props.cancelTestKey}
        onPressed={props.onCancel}
      />
    </>
  );
}
