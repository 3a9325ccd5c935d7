import type { OrderDetailsModel } from "@tovra/commons";
import { printerStateNotifierProvider } from "@tovra/printer-plugins";
import { useContext } from "react";
import { NavigatorContext } from "../../router/navigator_context";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useNotifierState } from "../../state/use_notifier_state";
import { useProvider } from "../../state/use_provider";
import { useViewContext } from "../../widgets/view_context";
import { PrinterActionButton } from "./printer_action_button";

export interface GetActionButtonProps {
  readonly order?: OrderDetailsModel | undefined;
  readonly sourceRoute: string;
}

/** The print, connect or set-up button for one order, following the printer's state. */
export function GetActionButton({ order, sourceRoute }: GetActionButtonProps) {
  const context = useViewContext();
  const navigator = useContext(NavigatorContext);
  const printerState = useNotifierState(useProvider(printerStateNotifierProvider));
  const user = useProvider(preferencesProvider).user;
  return (
    <PrinterActionButton
      context={context}
      navigator={navigator}
      printerState={printerState}
      order={order}
      senderName={user.name}
      sourceRoute={sourceRoute}
      country={user.country}
    />
  );
}
