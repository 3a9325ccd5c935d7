import type { OrderDetailsModel } from "@tovra/commons";
import type { ReactNode } from "react";
import { defineProvider } from "../../state/define_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useNotifierState } from "../../state/use_notifier_state";
import { useProvider } from "../../state/use_provider";
import { useViewContext, type ViewContext } from "../view_context";
import { type PrinterState, printerStateNotifierProvider } from "./printer_state_port";

/** What the label-printing package needs to build the printer action button of one order. */
export interface PrinterActionButtonRequest {
  readonly context: ViewContext;
  readonly printerState: PrinterState;
  readonly order: OrderDetailsModel | undefined;
  /** the stored user's name */
  readonly senderName: string;
  /** the route of the page that shows the button; the package's analytics tell pages apart by it */
  readonly sourceRoute: string;
  /** the stored user's country */
  readonly country: string;
}

/** Builds the print, connect or set-up button; the label-printing package provides it. */
export type PrinterActionButtonBuilder = (request: PrinterActionButtonRequest) => ReactNode;

/** Until the label-printing package is wired in, no button is drawn. */
export const printerActionButtonBuilderProvider = defineProvider<PrinterActionButtonBuilder>(
  () => () => null,
  "printerActionButtonBuilder",
);

export interface GetActionButtonProps {
  readonly order?: OrderDetailsModel | undefined;
  readonly sourceRoute: string;
}

/** The print, connect or set-up button for one order, following the printer's state. */
export function GetActionButton({ order, sourceRoute }: GetActionButtonProps) {
  const context = useViewContext();
  const printerState = useNotifierState(useProvider(printerStateNotifierProvider));
  const build = useProvider(printerActionButtonBuilderProvider);
  const user = useProvider(preferencesProvider).user;
  return (
    <>{build({ context, printerState, order, senderName: user.name, sourceRoute, country: user.country })}</>
  );
}
