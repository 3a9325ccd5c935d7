import { useRef } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { useRootNavigator } from "../../router/navigator_context";
import type { IdentityProofScreenArguments } from "../../state/auth/onboarding_screen_arguments";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import type { ShipperState } from "../../state/shipper/shipper_notifier";
import { shipperNotifierProvider } from "../../state/shipper/shipper_provider";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useOwnRequest } from "../../state/use_own_request";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { GenericError } from "../../widgets/generic_error/generic_error";
import { failureStateWords } from "../../widgets/generic_error/lost_connection_words";
import { useViewContext } from "../../widgets/view_context";

/** The create-order gate's requester name; each check adds its sequence number. */
const CREATE_ORDER_GATE_REQUESTER = "create-order-gate";
// Counted across gates: the home screen's and the Orders tab's are mounted side by side.
let checks = 0;

/** A state that answers a check: its result or its failure. */
const isCheckAnswer = (state: ShipperState) =>
  state.kind === "ShipperFullKyc" || state.kind === "ShipperError" || state.kind === "ShipperTovraError";

/**
 * The create-order buttons of the home screen and the Orders tab: the order form opens only for a
 * shipper whose identity proof was sent; the check runs once per screen, and a shipper without a proof
 * is sent to send one.
 */
export function useCreateOrderGate(): { readonly onCreate: () => void; readonly checking: boolean } {
  const context = useViewContext();
  const rootNavigator = useRootNavigator();
  const analytics = useProvider(analyticsProvider);
  const preferences = useProvider(preferencesProvider);
  const shipperNotifier = useProvider(shipperNotifierProvider);
  // The gate spins from its check's sending to its answer.
  const check = useOwnRequest(shipperNotifier, isCheckAnswer);
  // The name of the check this gate sent and still waits for.
  const request = useRef<string | null>(null);
  const identityKnown = useRef(false);

  const openOrderForm = () => {
    void rootNavigator.push({ name: "/order-create/form" });
    AnalyticsCommon.logNoOfOrderCreationAttempts(analytics);
  };

  const stopChecking = () => {
    request.current = null;
  };

  // Another gate's check, or another screen's shipper states, are not this gate's answer.
  const isOwn = (state: ShipperState) =>
    "name" in state && state.name !== null && state.name === request.current;

  useNotifierListener(shipperNotifier, (state) => {
    if (!isOwn(state)) return;
    switch (state.kind) {
      case "ShipperFullKyc": {
        stopChecking();
        if (state.isKycSubmitted) {
          identityKnown.current = true;
          openOrderForm();
          return;
        }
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
      case "ShipperError":
        GenericError.showGenericError(0, context, {
          customErrors: new Map([[0, failureStateWords(state, context.s, context.s.error_service_down)]]),
        });
        stopChecking();
        return;
      case "ShipperTovraError":
        GenericError.showGenericError(state.exception, context);
        stopChecking();
        return;
      default:
        return;
    }
  });

  const onCreate = () => {
    AnalyticsCommon.logOrderCreateEvent(analytics);
    if (identityKnown.current) {
      openOrderForm();
      return;
    }
    checks += 1;
    const name = `${CREATE_ORDER_GATE_REQUESTER}#${checks}`;
    request.current = name;
    check.send(name);
    void shipperNotifier.checkKycSubmitted({ name });
  };

  return { onCreate, checking: check.pending };
}
