// @vitest-environment happy-dom
import { act, cleanup } from "@testing-library/react";
import {
  DataFailedToSend,
  DataSendInitial,
  PrinterConnected,
  PrinterFailedConnection,
  PrinterFailedInitialization,
  PrinterState,
  printerStateNotifierProvider,
} from "@tovra/printer-plugins";
import { afterEach, describe, expect, it } from "vitest";
import { createAppContainer } from "../../state/app_container";
import {
  bluetoothPrinter,
  initializedWith,
  SettablePrinterNotifier,
} from "../../testing/settable_printer_notifier";
import { renderView } from "../testing/render_view";
import { DisplayErrorText } from "./display_error_text";

afterEach(cleanup);

const device = bluetoothPrinter();
const initialization = {
  failed: new PrinterFailedInitialization(),
  done: await initializedWith(),
};
const connection = { connected: new PrinterConnected(device), failed: new PrinterFailedConnection(device) };
const dataSend = { initial: new DataSendInitial(), failed: new DataFailedToSend() };

const state = (
  init: keyof typeof initialization,
  link: keyof typeof connection,
  send: keyof typeof dataSend,
): PrinterState =>
  PrinterState.initial.copyWith({
    initializationState: initialization[init],
    connectionState: connection[link],
    dataSendState: dataSend[send],
  });

async function show(initial: PrinterState = PrinterState.initial) {
  const container = createAppContainer();
  const printer = new SettablePrinterNotifier();
  printer.emit(initial);
  container.set(printerStateNotifierProvider, printer);
  await renderView(<DisplayErrorText />, { container });
  const line = () => document.querySelector('[data-role="printer-error"]') as HTMLElement;
  return { printer, line };
}

describe("DisplayErrorText", () => {
  it.each([
    [
      "failed initialisation wins over failed sending",
      state("failed", "connected", "failed"),
      "Failed to initialize, please check your connection and retry.",
    ],
    [
      "failed sending wins over failed connection",
      state("done", "failed", "failed"),
      "Failed to send to the printer. Try again?",
    ],
    ["failed connection", state("done", "failed", "initial"), "Failed to connect to printer"],
  ])("%s", async (_, next, message) => {
    const { printer, line } = await show();
    act(() => printer.emit(next));
    expect(line().textContent).toBe(message);
    expect(line().getAttribute("role")).toBe("alert");
  });

  it("keeps a gap of M without a failure, and again once the failure is over", async () => {
    const { printer, line } = await show();
    expect(line().textContent).toBe("");
    expect(line().style.height).toBe("25px");
    act(() => printer.emit(state("done", "failed", "initial")));
    act(() => printer.emit(state("done", "connected", "initial")));
    expect(line().style.height).toBe("25px");
  });

  it("counts a failed initialisation at once, but a sending failure only when it happens while shown", async () => {
    expect((await show(state("failed", "connected", "initial"))).line().textContent).toContain("initialize");
    cleanup();
    const { line } = await show(state("done", "failed", "failed"));
    expect(line().textContent).toBe("");
  });
});
