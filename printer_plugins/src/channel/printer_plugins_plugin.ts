import type { PluginListenerHandle } from "@capacitor/core";
import type { PrinterCallArguments, PrinterMethod } from "./printer_channel";

/** What a driver method resolves with: its answer text under `value`, or nothing. */
export type PrinterPluginAnswer = { readonly value?: string | null } | undefined;

/** One event of the driver, delivered to the app's listener of the event channel. */
export interface PrinterPluginEvent {
  readonly method: string;
  /** the event's argument: the printer record's JSON text for device-carrying events */
  readonly arguments?: unknown;
}

/**
 * The native printer driver as a Capacitor plug-in, registered as "printer_plugins". Its events
 * come to the listeners of "printer_plugins_event".
 */
export type PrinterPluginsPlugin = {
  readonly [M in PrinterMethod]: (args?: PrinterCallArguments) => Promise<PrinterPluginAnswer>;
} & {
  addListener(
    eventName: "printer_plugins_event",
    listener: (event: PrinterPluginEvent) => void,
  ): Promise<PluginListenerHandle>;
};
