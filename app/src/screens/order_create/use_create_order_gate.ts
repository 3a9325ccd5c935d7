import { useEffect, useRef, useState } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { useRootNavigator } from "../../router/navigator_context";
import { firstScreenGateProvider } from "../../state/config/first_screen_gate";
import { useContainer, useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { useViewContext } from "../../widgets/view_context";

/** The create-order gate's requester name; each check adds its sequence number. */
const CREATE_ORDER_GATE_REQUESTER = "create-order-gate";
// Counted across gates: the home screen's and the Orders tab's are mounted side by side.
let checks = 0;

type CheckCode = typeof import("./create_order_check");
// Once fetched, a check starts within the tap, as the gate's own request goes before any later one.
let fetched: CheckCode | null = null;
/** Fetches the check's code, as each gate does once the first screen has drawn. */
export const fetchCreateOrderCheck = () =>
  import("./create_order_check").then((module) => {
    fetched = module;
    return module;
  });

/**
 * The create-order buttons of the home screen and the Orders tab: the order form opens only for a
 * shipper whose identity proof was sent; the check runs once per screen, and a shipper without a proof
 * is sent to send one. The check's code is fetched once the first screen has drawn.
 */
export function useCreateOrderGate(): { readonly onCreate: () => void; readonly checking: boolean } {
  const context = useViewContext();
  const rootNavigator = useRootNavigator();
  const container = useContainer();
  const analytics = useProvider(analyticsProvider);
  const firstScreen = useProvider(firstScreenGateProvider);
  const [checking, setChecking] = useState(false);
  const identityKnown = useRef(false);
  const latestContext = useRef(context);
  latestContext.current = context;
  // Stops listening to the check in flight; a gate that is gone acts on no answer.
  const stopCheck = useRef<(() => void) | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    firstScreen.opened.then(fetchCreateOrderCheck).catch(() => undefined);
    return () => {
      mounted.current = false;
      stopCheck.current?.();
      stopCheck.current = null;
    };
  }, [firstScreen]);

  const openOrderForm = () => {
    void rootNavigator.push({ name: "/order-create/form" });
    AnalyticsCommon.logNoOfOrderCreationAttempts(analytics);
  };

  const onCreate = () => {
    AnalyticsCommon.logOrderCreateEvent(analytics);
    if (identityKnown.current) {
      openOrderForm();
      return;
    }
    checks += 1;
    const name = `${CREATE_ORDER_GATE_REQUESTER}#${checks}`;
    setChecking(true);
    const start = ({ checkIdentityProof }: CheckCode) => {
      if (!mounted.current) return;
      stopCheck.current = checkIdentityProof({
        container,
        rootNavigator,
        context: () => latestContext.current,
        name,
        onEnd: (sent) => {
          stopCheck.current = null;
          setChecking(false);
          if (!sent) return;
          identityKnown.current = true;
          openOrderForm();
        },
      });
    };
    if (fetched !== null) {
      start(fetched);
      return;
    }
    fetchCreateOrderCheck().then(start, () => {
      // Without the check's code nothing was asked: the connection is what failed.
      if (!mounted.current) return;
      setChecking(false);
      DefaultSnackBar.showSnackBar(latestContext.current, latestContext.current.s.error_no_connection);
    });
  };

  return { onCreate, checking };
}
