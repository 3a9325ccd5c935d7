import { FenwoPrimaryButton } from "@tovra/design-kit";
import { KEYS } from "../../resources/constants/keys";
import { useRootNavigator } from "../../router/navigator_context";
import { GenericNotificationScaffold } from "../../widgets/scaffolds/generic_notification_scaffold";
import { useViewContext } from "../../widgets/view_context";

/** Shown when a proof sent from the identity gate was accepted; leads on to the order form only. */
export function IdentityUploadedScreen() {
  const { s } = useViewContext();
  const rootNavigator = useRootNavigator();
  return (
    <GenericNotificationScaffold
      image={
        <img
          src="assets/images/pako_jumping.png"
          alt=""
          style={{ height: "100%", width: "auto", objectFit: "contain" }}
        />
      }
      title={s.identity_uploaded_title}
      description={s.identity_uploaded_description}
      bottom={
        <div style={{ display: "flex", flexDirection: "column" }}>
          <FenwoPrimaryButton
            testKey={KEYS.toText(KEYS.proceedToOcButton)}
            label={s.proceed_to_create_order}
            style="normal"
            isLoading={false}
            onPressed={() => {
              // The pager, the gate and this notice go; the main screen stays under the form.
              rootNavigator.popUntil("/main");
              void rootNavigator.push({ name: "/order-create/form" });
            }}
          />
        </div>
      }
    />
  );
}
