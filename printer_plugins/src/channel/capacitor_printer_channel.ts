import type { PluginListenerHandle } from "@capacitor/core";
import { MissingPrinterDriverException } from "./missing_printer_driver_exception";
import {
  PRINTER_EVENT_CHANNEL,
  type PrinterCallArguments,
  type PrinterEventChannel,
  type PrinterMethod,
  type PrinterMethodCallHandler,
  type PrinterMethodChannel,
} from "./printer_channel";
import { PrinterPlatformException } from "./printer_platform_exception";
import type { PrinterPluginsPlugin } from "./printer_plugins_plugin";

/** A plug-in rejection as the app sees it: a driver error, or no driver on this platform. */
function translate(method: string, failure: unknown): Error {
  const { code, message, data } = (failure ?? {}) as { code?: unknown; message?: unknown; data?: unknown };
  if (code === "UNIMPLEMENTED") return new MissingPrinterDriverException(method);
  return new PrinterPlatformException(
    typeof code === "string" ? code : "error",
    typeof message === "string" ? message : String(failure),
    data ?? null,
  );
}

/** Both printer channels over the "printer_plugins" plug-in. */
export class CapacitorPrinterChannel implements PrinterMethodChannel, PrinterEventChannel {
  private handler: PrinterMethodCallHandler | null = null;
  private listening: Promise<PluginListenerHandle> | null = null;

  constructor(
    private readonly plugin: PrinterPluginsPlugin,
    /** where an event the app could not take is told; the plug-in's listeners cannot answer */
    private readonly onRefusedEvent: (method: string, failure: unknown) => void = (method, failure) =>
      console.debug(`Printer event ${method} refused: ${String(failure)}`),
  ) {}

  async invokeMethod(method: PrinterMethod, args?: PrinterCallArguments): Promise<unknown> {
    let answer: unknown;
    try {
      answer = await this.plugin[method](args);
    } catch (failure) {
      throw translate(method, failure);
    }
    // Anything but an answer object goes on as it came, for the caller to refuse.
    if (typeof answer === "object" && answer !== null) return (answer as { value?: unknown }).value ?? null;
    return answer ?? null;
  }

  setMethodCallHandler(handler: PrinterMethodCallHandler | null): void {
    this.handler = handler;
    this.listening ??= this.plugin.addListener(PRINTER_EVENT_CHANNEL, (event) => {
      const current = this.handler;
      if (!current) return;
      current({ method: event.method, arguments: event.arguments ?? null }).catch((failure: unknown) =>
        this.onRefusedEvent(event.method, failure),
      );
    });
  }
}
