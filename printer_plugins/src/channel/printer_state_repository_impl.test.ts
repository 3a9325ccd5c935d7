import { describe, expect, it } from "vitest";
import { bluetoothPrinter, usbPrinter, wifiPrinter } from "../testing/printer_fixtures";
import { RecordingPrinterChannel } from "../testing/recording_printer_channel";
import { PrinterEventManager } from "./printer_event_manager";
import { PrinterPlatformException } from "./printer_platform_exception";
import { PrinterStateRepositoryImpl } from "./printer_state_repository_impl";

function repository() {
  const channel = new RecordingPrinterChannel();
  return { channel, repo: new PrinterStateRepositoryImpl(channel, new PrinterEventManager(channel)) };
}

describe("PrinterStateRepositoryImpl", () => {
  it.each([
    ["Bluetooth", bluetoothPrinter(), "connectPrinter", "print"],
    ["WiFi", wifiPrinter(), "connectPrinterManual", "printWifi"],
    ["USB", usbPrinter(), "connectPrinterUSB", "printUsb"],
  ])("calls the %s methods with the record's JSON form", async (_kind, device, connect, print) => {
    const { channel, repo } = repository();
    await repo.connect(device);
    await repo.printData(device, "iVBORw0KGgo=", 150, 100);
    expect(channel.calls[0]).toEqual({ method: connect, args: device.toJson() });
    expect(channel.calls[1]?.method).toBe(print);
    const args = channel.calls[1]?.args ?? {};
    expect(Object.keys(args)).toEqual([...Object.keys(device.toJson()), "data", "width", "height"]);
    expect(args).toMatchObject({ data: "iVBORw0KGgo=", width: 100, height: 150 });
  });

  it("sends the argument-less calls under their own names", async () => {
    const { channel, repo } = repository();
    for (const call of [repo.register, repo.scan, repo.stopScan, repo.getUsbDevices, repo.disconnect]) {
      await call.call(repo);
    }
    expect(channel.calls).toEqual(
      ["register", "scan", "stopScan", "getUsbDevices", "disconnect"].map((method) => ({
        method,
        args: undefined,
      })),
    );
  });

  it("answers with the driver's text or null, and refuses any other answer", async () => {
    const { channel, repo } = repository();
    channel.on("scan", () => "scanning").on("register", () => 7);
    await expect(repo.scan()).resolves.toBe("scanning");
    await expect(repo.stopScan()).resolves.toBeNull();
    await expect(repo.register()).rejects.toBeInstanceOf(TypeError);
  });

  it("passes a driver error on as it came", async () => {
    const { channel, repo } = repository();
    const refusal = new PrinterPlatformException("BT_OFF", "Bluetooth is off");
    channel.on("scan", () => {
      throw refusal;
    });
    await expect(repo.scan()).rejects.toBe(refusal);
  });

  it("binds the event channel and hands events to the handler until cancelled", async () => {
    const { channel, repo } = repository();
    const kinds: string[] = [];
    const cancel = repo.setEventHandler((event) => kinds.push(event.kind));
    expect(channel.isBound).toBe(true);
    await channel.emit("dataSentToWifiPrinter");
    await new Promise((resolve) => setTimeout(resolve, 0));
    cancel();
    await channel.emit("dataSentToWifiPrinter");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kinds).toEqual(["DataSentEvent"]);
  });
});
