import { FenwoPrimaryButton } from "@tovra/design-kit";
import { useNavigator } from "../../router/navigator_context";
import { GenericNotificationScaffold } from "../../widgets/scaffolds/generic_notification_scaffold";
import { useS } from "../../widgets/view_context";

const allowBack = () => true;

/** Tells the shipper that the deletion request is under review; back and the button both return. */
export function ReviewDeleteAccountScreen() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <GenericNotificationScaffold
      title={s.receive_your_request}
      description={s.delete_account_explanation}
      backGuard={allowBack}
      bottom={
        <FenwoPrimaryButton
          label={s.tet_button_ok}
          onPressed={() => navigator.pop()}
          style="normal"
          isLoading={false}
        />
      }
    />
  );
}
