/*
 * Builds printers for three kinds of connection and a label order, so that a test spells out only
 * the values it depends on. Each call makes a new object. In `printOrder` the changes are spread
 * last and win over the defaults, even where a change is an explicit undefined.
 */
import { PrintOrderModel, type PrintOrderModelFields } from "../label/print_order_model";
import { BluetoothConfig } from "../resources/beans/bluetooth_config";
import { DeviceInfoBean } from "../resources/beans/device_info_bean";
import { UsbConfig } from "../resources/beans/usb_config";
import { WifiConfig } from "../resources/beans/wifi_config";
import { PrinterType } from "../resources/enums/printer_type";

/**
 * `bluetoothPrinter("CC:DD")` keeps the name "P-1" and the type XPRINTER.
 */
export const bluetoothPrinter = (
  identifier = "AA:BB",
  name = "P-1",
  type: PrinterType = PrinterType.XPRINTER,
): DeviceInfoBean => new DeviceInfoBean(type, new BluetoothConfig(identifier, name));

export const wifiPrinter = (
  host = "192.168.1.20",
  port = 9100,
  type: PrinterType = PrinterType.XPRINTER,
): DeviceInfoBean => new DeviceInfoBean(type, new WifiConfig(host, port));

/**
 * The type comes second here, before the product name, while the other two printer builders take
 * it last.
 */
export const usbPrinter = (
  usbPath = "/dev/bus/usb/001/002",
  type: PrinterType = PrinterType.XPRINTER,
  productName = "U-1",
): DeviceInfoBean => new DeviceInfoBean(type, new UsbConfig(usbPath, "Maker", productName));

/** A one-page label with every required field set. */
export const printOrder = (changes: Partial<PrintOrderModelFields> = {}): PrintOrderModel =>
  new PrintOrderModel({
    trackingId: "TVR0001",
    senderName: "S",
    senderPhone: "1",
    recipientName: "R",
    recipientContact: "2",
    recipientAddress1: "A",
    recipientAddress2: "B",
    recipientPostcode: "",
    useCountryLogo: false,
    ...changes,
  });
