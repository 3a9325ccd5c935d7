import type { OrderDetailsModel } from "@tovra/commons";
import type { AppNavigator } from "../../router/app_navigator";

// Stands in for the label printer's print action until it lands: opens the print screen by name.

/** What the Air waybill button does with the shown order. */
export function openPrintScreen(navigator: AppNavigator, order: OrderDetailsModel): void {
  void navigator.push({ name: "/printer-plugin-screen", arguments: { order } });
}
