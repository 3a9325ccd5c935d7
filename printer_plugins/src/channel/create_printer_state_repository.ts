import { CapacitorPrinterChannel } from "./capacitor_printer_channel";
import { EventController } from "./event_controller";
import { PrinterEventManager } from "./printer_event_manager";
import { printerPlugins } from "./printer_plugins";
import type { PrinterStateRepository } from "./printer_state_repository";
import { PrinterStateRepositoryImpl } from "./printer_state_repository_impl";

/** The repository over the "printer_plugins" plug-in, with its own event manager and stream. */
export function createPrinterStateRepository(): PrinterStateRepository {
  const channel = new CapacitorPrinterChannel(printerPlugins);
  return new PrinterStateRepositoryImpl(channel, new PrinterEventManager(channel, new EventController()));
}
