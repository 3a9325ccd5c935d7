/*
 * Fixes the contract of the stored printer record: its JSON form, its equality and the texts that
 * list it. The JSON cases send records out and back and feed in malformed ones, which must fail
 * whole instead of giving a partial record. The equality cases show that what identifies a printer
 * depends on its connection, so a record can be equal and still differ in its fields.
 */
import { FormatException } from "@tovra/commons";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { bluetoothPrinter, usbPrinter, wifiPrinter } from "../../testing/printer_fixtures";
import { PrinterType } from "../enums/printer_type";
import { BluetoothConfig } from "./bluetooth_config";
import { DeviceInfoBean, DeviceInfoBeanGetter } from "./device_info_bean";
import { UsbConfig } from "./usb_config";
import { WifiConfig } from "./wifi_config";

/**
 * Goes through real JSON text, not just the object, so a value that text cannot carry would show
 * up as a difference.
 */
const throughText = (device: DeviceInfoBean) =>
  DeviceInfoBean.fromJson(JSON.parse(JSON.stringify(device.toJson())));

describe("DeviceInfoBean JSON form", () => {
  it.each([
    ["Bluetooth", bluetoothPrinter("AA:BB", "P-1"), ["printerType", "connectionType", "identifier", "name"]],
    ["WiFi", wifiPrinter("10.0.0.5", 9100), ["printerType", "connectionType", "host", "port"]],
    [
      "USB",
      usbPrinter("/dev/usb/3"),
      ["printerType", "connectionType", "usbPath", "manufacturerName", "productName"],
    ],
  ])("a %s record reads back equal, with every field, keys in order", (_kind, device, keys) => {
    // Compared as an array because toEqual on two objects ignores the order of their keys.
    expect(Object.keys(device.toJson())).toEqual(keys);
    const back = throughText(device);
    expect(back.equals(device)).toBe(true);
    // Needed beside equals, which skips the Bluetooth name: a name lost on the way would still
    // pass the line above.
    expect(back.toJson()).toEqual(device.toJson());
    expect(back.connectionType).toBe(device.connectionType);
  });

  it("writes the members' names", () => {
    expect(wifiPrinter("h", 9100, PrinterType.PAPERANG).toJson()).toEqual({
      printerType: "PAPERANG",
      connectionType: "WIFI",
      host: "h",
      port: 9100,
    });
  });

  it("round-trips any record", () => {
    // Arbitrary text, the empty string included, so no field may depend on its content; ports
    // cover the full 0 to 65535 range with both ends.
    const text = fc.string();
    const type = fc.constantFrom(...PrinterType.values);
    const device = fc.oneof(
      fc.tuple(type, text, text).map(([t, id, name]) => new DeviceInfoBean(t, new BluetoothConfig(id, name))),
      fc
        .tuple(type, text, fc.integer({ min: 0, max: 65535 }))
        .map(([t, host, port]) => new DeviceInfoBean(t, new WifiConfig(host, port))),
      fc.tuple(type, text, text, text).map(([t, p, m, n]) => new DeviceInfoBean(t, new UsbConfig(p, m, n))),
    );
    fc.assert(
      fc.property(device, (d) => {
        // Compares the JSON forms because equals would overlook a changed device name.
        expect(throughText(d).toJson()).toEqual(d.toJson());
      }),
    );
  });

  // Names match by exact case, so "xprinter" is not XPRINTER and falls back to UNKNOWN. The
  // numeric host would be invalid in a WiFi record but is not looked at for a Bluetooth one.
  it("reads an unknown printer type as UNKNOWN and ignores keys of other connection types", () => {
    const device = DeviceInfoBean.fromJson({
      printerType: "xprinter",
      connectionType: "BLUETOOTH",
      identifier: "AA",
      name: "N",
      host: 5,
    });
    expect(device.printerType).toBe("UNKNOWN");
    expect(device.config).toEqual(new BluetoothConfig("AA", "N"));
  });

  // A null printer type fails, while an unrecognised text for it is accepted as UNKNOWN; the
  // connection type has no such fallback, since it decides which other keys are read.
  it.each([
    ["an unknown connection type", { printerType: "XPRINTER", connectionType: "NFC" }],
    ["a missing connection type", { printerType: "XPRINTER" }],
    ["a null printer type", { printerType: null, connectionType: "WIFI", host: "h", port: 1 }],
    ["a port as text", { printerType: "XPRINTER", connectionType: "WIFI", host: "h", port: "9100" }],
    ["a fractional port", { printerType: "XPRINTER", connectionType: "WIFI", host: "h", port: 91.5 }],
    ["a missing name", { printerType: "XPRINTER", connectionType: "BLUETOOTH", identifier: "AA" }],
    [
      "a USB record without productName",
      { printerType: "XPRINTER", connectionType: "USB", usbPath: "/d", manufacturerName: "M" },
    ],
    ["an array", []],
    ["a text", "{}"],
  ])("fails whole on %s", (_case, json) => {
    expect(() => DeviceInfoBean.fromJson(json)).toThrow(FormatException);
  });
});

describe("DeviceInfoBean equality", () => {
  // The printer type counts for USB and WiFi but not for Bluetooth, where the identifier alone
  // decides. Display names do not count, while a WiFi port does. The last row gives a USB path and
  // a WiFi host the same text "h" to show that the kind of connection separates them.
  it.each([
    [
      "Bluetooth, same identifier, other type",
      bluetoothPrinter("AA", "P", "UNKNOWN"),
      bluetoothPrinter("AA", "P"),
      true,
    ],
    [
      "Bluetooth, same identifier, other name",
      bluetoothPrinter("AA", "P-1"),
      bluetoothPrinter("AA", "P-2"),
      true,
    ],
    ["Bluetooth, other identifier", bluetoothPrinter("AA"), bluetoothPrinter("AB"), false],
    ["USB, same path, other type", usbPrinter("/d", "XPRINTER"), usbPrinter("/d", "PAPERANG"), false],
    [
      "USB, same path, other product",
      usbPrinter("/d", "XPRINTER", "A"),
      usbPrinter("/d", "XPRINTER", "B"),
      true,
    ],
    ["WiFi, ports 9100 and 9101", wifiPrinter("h", 9100), wifiPrinter("h", 9101), false],
    ["WiFi, same host and port", wifiPrinter("h", 9100), wifiPrinter("h", 9100), true],
    ["WiFi, other type", wifiPrinter("h", 9100, "PAPERANG"), wifiPrinter("h", 9100), false],
    ["different kinds", new DeviceInfoBean("XPRINTER", new UsbConfig("h", "", "")), wifiPrinter("h"), false],
  ])("%s: %s", (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Checked in both directions, as equality must not depend on which record is asked.
    expect(b.equals(a)).toBe(equal);
    // Equal records must share a hash code or hashed lookups would miss them; unequal ones may
    // collide, so nothing is asked of them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it("is never equal to something that is not a record", () => {
    // The JSON form holds the same data but is a plain object, so matching fields are not enough.
    expect(wifiPrinter().equals(wifiPrinter().toJson())).toBe(false);
    expect(wifiPrinter().config.equals(null)).toBe(false);
  });

  it("copy keeps the connection and changes only the printer type", () => {
    const copy = usbPrinter("/d", "UNKNOWN").copy(PrinterType.PAPERANG);
    expect(copy.printerType).toBe("PAPERANG");
    expect(copy.connectionType).toBe("USB");
    expect(copy.config).toEqual(new UsbConfig("/d", "Maker", "U-1"));
  });
});

describe("DeviceInfoBeanGetter", () => {
  // A WiFi record carries no name, so its printer type serves as the title, and its subtitle is
  // the host without the port.
  it.each([
    ["Bluetooth", bluetoothPrinter("AA:BB", "P-1"), "P-1", "AA:BB"],
    ["USB", usbPrinter("/dev/usb/3", "XPRINTER", "U-1"), "U-1", "/dev/usb/3"],
    ["WiFi", wifiPrinter("10.0.0.5", 9100, "XPRINTER"), "XPRINTER", "10.0.0.5"],
  ])("lists a %s printer by its title and subtitle", (_kind, device, title, subtitle) => {
    expect(DeviceInfoBeanGetter.titleText(device)).toBe(title);
    expect(DeviceInfoBeanGetter.subtitleText(device)).toBe(subtitle);
  });
});
