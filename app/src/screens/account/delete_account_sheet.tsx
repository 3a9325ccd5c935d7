import { FenwoBottomSheetUtil, FenwoPrimaryButton, FenwoSecondaryButton } from "@tovra/design-kit";
import { userDetailsNotifierProvider } from "../../state/user/user_details_provider";
import { QxStateBuilder } from "../../utils/qx_state";
import { ValueNotifier } from "../../utils/value_notifier";
import { safeBottom, space } from "../../widgets/scaffolds/layout";
import type { ViewContext } from "../../widgets/view_context";

/**
 * Asks before the deletion request; the sheet closes as soon as the request has started, and the
 * profile screen answers its outcome.
 */
export function openDeleteAccountBottomSheet(context: ViewContext): void {
  const isDeleting = new ValueNotifier(false);
  void FenwoBottomSheetUtil.showWithTemplate({
    context,
    title: context.s.confirm_delete_account,
    maxTitleLines: 3,
    isScrollControlled: true,
    hideCloseButton: true,
    barrierDismissible: false,
    enableDrag: false,
    useRootNavigator: true,
    child: <DeleteAccountSheet context={context} isDeleting={isDeleting} />,
  }).finally(() => isDeleting.dispose());
}

function DeleteAccountSheet({
  context,
  isDeleting,
}: {
  readonly context: ViewContext;
  readonly isDeleting: ValueNotifier<boolean>;
}) {
  const s = context.s;
  const proceed = async () => {
    isDeleting.value = true;
    await context.container.get(userDetailsNotifierProvider).deleteUser();
    context.rootNavigator.pop();
    if (!isDeleting.isDisposed) isDeleting.value = false;
  };
  return (
    <QxStateBuilder
      notifier={isDeleting}
      builder={(busy) => (
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            gap: space("spacingS"),
            padding: `${space("spacingXXS")}px ${space("spacingS")}px calc(${space("spacingL")}px + ${safeBottom})`,
          }}
        >
          <FenwoPrimaryButton
            label={s.yes_proceed}
            onPressed={() => void proceed()}
            style="normal"
            isLoading={busy}
          />
          <FenwoSecondaryButton
            label={s.cancel}
            onPressed={() => context.rootNavigator.pop()}
            style="normal"
            isLoading={busy}
          />
        </div>
      )}
    />
  );
}
