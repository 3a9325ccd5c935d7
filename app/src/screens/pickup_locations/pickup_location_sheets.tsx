import {
  FenwoBottomSheetUtil,
  FenwoPrimaryButton,
  FenwoTypographyTheme,
  fenwoFullWidth,
  textStyleCss,
} from "@tovra/design-kit";
import { KEYS } from "../../resources/constants/keys";
import { useHolder } from "../../utils/hooks/use_holder";
import type { ValueNotifier } from "../../utils/value_notifier";
import { ConfirmButtons } from "../../widgets/common/confirm_buttons";
import { Gap, space } from "../../widgets/scaffolds/layout";
import type { ViewContext } from "../../widgets/view_context";

/** Asks before the location goes; the button waits while the removal runs. */
export function RemovalSheet({
  context,
  busy,
  onConfirm,
}: {
  readonly context: ViewContext;
  readonly busy: ValueNotifier<boolean>;
  readonly onConfirm: () => void;
}) {
  const s = context.s;
  const loading = useHolder(busy);
  return (
    <div style={{ padding: space("spacingL"), display: "flex", flexDirection: "column" }}>
      <ConfirmButtons
        confirmLabel={s.delete_location_ack}
        cancelLabel={s.cancel}
        loading={loading}
        confirmTestKey={KEYS.toText(KEYS.confirmDeleteLocation)}
        onConfirm={onConfirm}
        onCancel={() => context.navigator.pop()}
      />
    </div>
  );
}

/** Over the removal sheet; its button closes both and leaves the form open. */
export function showRefusal(context: ViewContext) {
  const s = context.s;
  void FenwoBottomSheetUtil.showWithTemplate({
    context,
    title: s.delete_location_fail_title,
    maxTitleLines: 2,
    hideCloseButton: true,
    child: (
      <div style={{ padding: space("spacingL"), display: "flex", flexDirection: "column" }}>
        <p style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text8Regular) }}>
          {s.delete_location_fail_description}
        </p>
        <Gap height={space("spacingL")} />
        <FenwoPrimaryButton
          label={s.delete_location_fail_ack}
          style="normal"
          isLoading={false}
          constraints={fenwoFullWidth}
          testKey={KEYS.toText(KEYS.confirmFailDeleteLocation)}
          onPressed={() => {
            context.navigator.pop();
            context.navigator.pop();
          }}
        />
      </div>
    ),
  });
}
