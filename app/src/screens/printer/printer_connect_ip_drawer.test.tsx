// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from "@testing-library/react";
import { type DeviceInfoBean, printerStateNotifierProvider, WifiConfig } from "@tovra/printer-plugins";
import { afterEach, describe, expect, it } from "vitest";
import { createAppContainer } from "../../state/app_container";
import { SettablePrinterNotifier } from "../../testing/settable_printer_notifier";
import { renderView } from "../../widgets/testing/render_view";
import { PrinterConnectIpDrawer } from "./printer_connect_ip_drawer";

/** A printer notifier that only notes the devices it is asked to connect. */
class ConnectingPrinter extends SettablePrinterNotifier {
  readonly connected: DeviceInfoBean[] = [];
  override async connectPrinter(device: DeviceInfoBean): Promise<void> {
    this.connected.push(device);
  }
}

afterEach(cleanup);

describe("the network printer drawer by keyboard", () => {
  it("connects from Enter in the address as its button does, and not to an address it refuses", async () => {
    const container = createAppContainer();
    const printer = new ConnectingPrinter();
    container.set(printerStateNotifierProvider, printer);
    await renderView(<PrinterConnectIpDrawer />, { container });
    const address = document.querySelector('[data-key="printer-ip-address-field"] input') as HTMLInputElement;
    const typeAndEnter = (text: string) =>
      act(() => {
        fireEvent.change(address, { target: { value: text } });
        fireEvent.keyDown(address, { key: "Enter" });
      });
    await typeAndEnter("192.168.1");
    expect(printer.connected).toEqual([]);
    await typeAndEnter("192.168.1.40");
    expect(printer.connected.map((device) => device.config)).toEqual([new WifiConfig("192.168.1.40", 9100)]);
  });
});
