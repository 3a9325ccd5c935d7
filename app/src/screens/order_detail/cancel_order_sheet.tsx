import {
  FenwoBottomSheetUtil,
  FenwoPrimaryButton,
  FenwoSecondaryButton,
  fenwoFullWidth,
} from "@tovra/design-kit";
import { valueKey } from "../../resources/constants/keys";
import { QxStateBuilder } from "../../utils/qx_state";
import type { ValueNotifier } from "../../utils/value_notifier";
import { space } from "../../widgets/scaffolds/layout";
import { useS, type ViewContext } from "../../widgets/view_context";
import { Note, Space } from "./detail_parts";
import type { CancelAction } from "./order_status";

export interface CancelOrderSheetProps {
  /** the action the texts promise, fixed when the prompt opened */
  readonly action: CancelAction;
  readonly isSubmitting: ValueNotifier<boolean>;
  readonly onConfirm: () => void;
  readonly onClose: () => void;
}

/** The body of the cancel prompt: what confirming costs, then confirm and close. */
function CancelOrderSheet({ action, isSubmitting, onConfirm, onClose }: CancelOrderSheetProps) {
  const s = useS();
  return (
    <QxStateBuilder
      notifier={isSubmitting}
      builder={(submitting) => (
        <div
          data-key="cancel-order-sheet"
          data-action={action}
          style={{
            padding: space("spacingS"),
            display: "flex",
            flexDirection: "column",
            alignItems: "stretch",
          }}
        >
          <Note>{action === "cancel" ? s.cancel_order_warning : s.rts_order_warning}</Note>
          <Space size="spacingS" />
          <FenwoPrimaryButton
            label={s.confirm_remove_order}
            style="normal"
            isLoading={submitting}
            onPressed={submitting ? undefined : onConfirm}
            constraints={fenwoFullWidth}
            testKey={valueKey("orderDetailConfirmCancel")}
          />
          <Space size="spacingS" />
          <FenwoSecondaryButton
            label={s.close}
            style="normal"
            isLoading={false}
            onPressed={onClose}
            testKey="cancel-order-close"
          />
          <Space size="spacingXXS" />
        </div>
      )}
    />
  );
}

/** Opens the cancel prompt; settles when the prompt closes, however it closed. */
export function showCancelOrderSheet(context: ViewContext, props: CancelOrderSheetProps): Promise<unknown> {
  return FenwoBottomSheetUtil.showWithTemplate({
    context,
    title: context.s.are_you_sure_to_cancel_order,
    hideCloseButton: true,
    child: <CancelOrderSheet {...props} />,
  });
}
