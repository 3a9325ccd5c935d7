import type { PluginListenerHandle } from "@capacitor/core";
import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import { CapacitorPrinterChannel } from "./capacitor_printer_channel";
import { MissingPrinterDriverException } from "./missing_printer_driver_exception";
import type { PrinterMethod } from "./printer_channel";
import { PrinterPlatformException } from "./printer_platform_exception";
import type { PrinterPluginEvent, PrinterPluginsPlugin } from "./printer_plugins_plugin";

function fakePlugin(answer: (method: PrinterMethod) => unknown) {
  let listener: ((event: PrinterPluginEvent) => void) | null = null;
  const handle: PluginListenerHandle = { remove: async () => {} };
  const plugin = new Proxy({} as PrinterPluginsPlugin, {
    get: (_target, name) => {
      if (name === "addListener") {
        return async (_event: string, l: (event: PrinterPluginEvent) => void) => {
          listener = l;
          return handle;
        };
      }
      return async () => answer(name as PrinterMethod);
    },
  });
  return { plugin, send: (event: PrinterPluginEvent) => listener?.(event) };
}

describe("CapacitorPrinterChannel", () => {
  it.each([
    [undefined, null],
    [{}, null],
    [{ value: "ok" }, "ok"],
    [{ value: 3 }, 3],
  ])("hands the answer %j on as %j", async (answer, value) => {
    const channel = new CapacitorPrinterChannel(fakePlugin(() => answer).plugin);
    await expect(channel.invokeMethod("scan")).resolves.toEqual(value);
  });

  it("turns a plug-in rejection into a driver error with its code, message and data", async () => {
    const failure = new CapacitorException("Bluetooth is off", ExceptionCode.Unavailable, { state: "off" });
    const channel = new CapacitorPrinterChannel(
      fakePlugin(() => {
        throw failure;
      }).plugin,
    );
    const error = await channel.invokeMethod("scan").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PrinterPlatformException);
    expect(error).toMatchObject({
      code: "UNAVAILABLE",
      message: "Bluetooth is off",
      details: { state: "off" },
    });
  });

  it("tells a missing driver apart from a driver error", async () => {
    const channel = new CapacitorPrinterChannel(
      fakePlugin(() => {
        throw new CapacitorException("not implemented", ExceptionCode.Unimplemented);
      }).plugin,
    );
    await expect(channel.invokeMethod("register")).rejects.toBeInstanceOf(MissingPrinterDriverException);
  });

  it("passes the plug-in's events to the current handler and reports the ones it refused", async () => {
    const { plugin, send } = fakePlugin(() => undefined);
    const refused = vi.fn();
    const channel = new CapacitorPrinterChannel(plugin, refused);
    const first = vi.fn(async () => {});
    const second = vi.fn(async () => {
      throw new Error("unreadable");
    });
    channel.setMethodCallHandler(first);
    channel.setMethodCallHandler(second);
    await Promise.resolve();
    send({ method: "usbDevices", arguments: "{}" });
    await vi.waitFor(() => expect(refused).toHaveBeenCalledWith("usbDevices", new Error("unreadable")));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ method: "usbDevices", arguments: "{}" });
  });
});
