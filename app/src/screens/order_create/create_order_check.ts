import type { AppNavigator } from "../../router/app_navigator";
import type { AppContainer } from "../../state/app_container";
import type { IdentityProofScreenArguments } from "../../state/auth/onboarding_screen_arguments";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import type { ShipperState } from "../../state/shipper/shipper_notifier";
import { shipperNotifierProvider } from "../../state/shipper/shipper_provider";
import { GenericError } from "../../widgets/generic_error/generic_error";
import { failureStateWords } from "../../widgets/generic_error/lost_connection_words";
import type { ViewContext } from "../../widgets/view_context";

// The create-order gate's check, fetched once the first screen has drawn: the shipper's notifier and
// the failure sheet are needed only when a shipper taps to create an order.

export interface CreateOrderCheck {
  readonly container: Pick<AppContainer, "get">;
  readonly rootNavigator: AppNavigator;
  /** the view context of the gate's latest draw */
  readonly context: () => ViewContext;
  /** the requester name of this check */
  readonly name: string;
  /** the check's end: whether the proof was sent, and the order form may open */
  readonly onEnd: (sent: boolean) => void;
}

/**
 * Asks whether the shipper's identity proof was sent, and acts on this check's own answer only: a
 * shipper without a proof is sent to send one, a failure is shown. Answers the way to stop listening.
 */
export function checkIdentityProof({ container, rootNavigator, context, name, onEnd }: CreateOrderCheck) {
  const shipperNotifier = container.get(shipperNotifierProvider);
  const preferences = container.get(preferencesProvider);
  // Another gate's check, or another screen's shipper states, are not this gate's answer.
  const isOwn = (state: ShipperState) => "name" in state && state.name !== null && state.name === name;
  const stop = shipperNotifier.subscribe((state) => {
    if (!isOwn(state)) return;
    switch (state.kind) {
      case "ShipperFullKyc": {
        stop();
        onEnd(state.isKycSubmitted);
        if (state.isKycSubmitted) return;
        const user = preferences.user;
        const args: IdentityProofScreenArguments = {
          name: user.name,
          storeName: user.storeName,
          countryCode: user.country.toLowerCase(),
          contact: user.contact,
          email: user.email,
          isResubmit: true,
        };
        void rootNavigator.push({ name: "/account/blocked-oc-screen", arguments: args });
        return;
      }
      case "ShipperError": {
        stop();
        const shown = context();
        GenericError.showGenericError(0, shown, {
          customErrors: new Map([[0, failureStateWords(state, shown.s, shown.s.error_service_down)]]),
        });
        onEnd(false);
        return;
      }
      case "ShipperTovraError":
        stop();
        GenericError.showGenericError(state.exception, context());
        onEnd(false);
        return;
      default:
        return;
    }
  });
  void shipperNotifier.checkKycSubmitted({ name });
  return stop;
}
