import "../../src/resources/fonts/fonts.css";
import "../../src/resources/page.css";
import { installFenwoTheme } from "@tovra/design-kit";
import {
  DataSending,
  printerStateNotifierProvider,
  type SimulatedPrinterDriver,
  selectWebPrinterDriver,
} from "@tovra/printer-plugins";
import { Provider } from "jotai";
import jsQR from "jsqr";
import { createRoot } from "react-dom/client";
import { App } from "../../src/app/app";
import { printerRegistrationProvider } from "../../src/app/printer_registration";
import { awbPdfStoreProvider } from "../../src/providers/utils/awb_pdf_store_provider";
import { navigatorKey } from "../../src/router/navigator_key";
import { PrinterPluginScreenArguments } from "../../src/screens/printer/printer_plugin_screen_arguments";
import { orderProvider } from "../../src/state/order/order_provider";
import { TestPlatform } from "../../src/testing/test_platform";
import { RecordingAwbPdfStore } from "../../src/utils/share/awb_pdf_store";
import type { PrinterProbe } from "./printer_api";
import { seededUserJson, signInToLocalBackend } from "./seeded_session";

// The app root on the printer setup screen, over the simulated printers, signed in as the local
// backend's seeded shipper. Query: backend (host:port), country (the shipper's).

const query = new URLSearchParams(location.search);
const platform = new TestPlatform({
  stored: {
    user_key: seededUserJson({ country: query.get("country") ?? "SG" }),
  },
});
const container = platform.container;
const driver = selectWebPrinterDriver("simulated") as SimulatedPrinterDriver;
const files = new RecordingAwbPdfStore();
container.set(awbPdfStoreProvider, files);
// The driver is chosen above; the app only registers with it.
container.set(printerRegistrationProvider, {
  initialize: () => container.get(printerStateNotifierProvider).initialize(),
});

signInToLocalBackend(query.get("backend") ?? "127.0.0.1:8787");

let releasePrints = () => {};

async function pixels(pngBase64: string): Promise<ImageData> {
  const picture = new Image();
  picture.src = `data:image/png;base64,${pngBase64}`;
  await picture.decode();
  const canvas = document.createElement("canvas");
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("no 2D canvas context");
  context.drawImage(picture, 0, 0);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

const probe: PrinterProbe = {
  async openPrintScreen(orderId) {
    const order = await container.get(orderProvider).getOrder(orderId);
    void navigatorKey.currentState?.push({
      name: "/printer-plugin-screen",
      arguments: new PrinterPluginScreenArguments(order),
    });
    return order.trackingId;
  },
  jobs: () => driver.jobs.map((job) => ({ width: job.width, height: job.height, image: job.image })),
  stack: () => [...(navigatorKey.currentState?.stack ?? [])],
  printedEvents: () =>
    platform.analyticsServices.calls
      .filter((call) => JSON.stringify(call.args).includes("Printed Airway Bill"))
      .map((call) => JSON.stringify(call.args)),
  async decode(pngBase64) {
    const data = await pixels(pngBase64);
    return {
      width: data.width,
      height: data.height,
      qrText: jsQR(data.data, data.width, data.height)?.data ?? null,
    };
  },
  holdPrints() {
    releasePrints = driver.holdPrints();
  },
  releasePrints: () => releasePrints(),
  sending: () => container.get(printerStateNotifierProvider).state.dataSendState instanceof DataSending,
  paperType: () => platform.preferences.paperType,
  pdfFiles: () => ({ written: [...files.written], deleted: [...files.deleted] }),
};
window.printerProbe = probe;

async function start() {
  installFenwoTheme();
  await platform.preferences.initialize();
  const element = document.getElementById("root");
  if (element === null) throw new Error("The printer page has no #root");
  createRoot(element).render(
    <Provider store={container}>
      <App initialRoute={{ name: "/printer-setup" }} />
    </Provider>,
  );
}

void start();
