// @vitest-environment happy-dom
import { act, cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { createAppContainer } from "../../state/app_container";
import { renderView } from "../testing/render_view";
import { DisplayErrorText } from "./display_error_text";
import {
  initialPrinterState,
  type PrinterState,
  printerStateNotifierProvider,
  RecordingPrinterStateNotifier,
} from "./printer_state_port";

afterEach(cleanup);

const state = (init: string, connection: string, dataSend: string): PrinterState => ({
  initialization: { kind: init },
  connection: { kind: connection },
  dataSend: { kind: dataSend },
});

async function show(initial: PrinterState = initialPrinterState) {
  const container = createAppContainer();
  const printer = new RecordingPrinterStateNotifier(initial);
  container.set(printerStateNotifierProvider, printer);
  await renderView(<DisplayErrorText />, { container });
  const line = () => document.querySelector('[data-role="printer-error"]') as HTMLElement;
  return { printer, line };
}

describe("DisplayErrorText", () => {
  it.each([
    [
      "failed initialisation wins over failed sending",
      state("PrinterFailedInitialization", "PrinterConnected", "DataFailedToSend"),
      "Failed to initialize, please check your connection and retry.",
    ],
    [
      "failed sending wins over failed connection",
      state("PrinterInitialized", "PrinterFailedConnection", "DataFailedToSend"),
      "Failed to send to the printer. Try again?",
    ],
    [
      "failed connection",
      state("PrinterInitialized", "PrinterFailedConnection", "DataSendInitial"),
      "Failed to connect to printer",
    ],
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
    act(() => printer.emit(state("PrinterInitialized", "PrinterFailedConnection", "DataSendInitial")));
    act(() => printer.emit(state("PrinterInitialized", "PrinterConnected", "DataSendInitial")));
    expect(line().style.height).toBe("25px");
  });

  it("counts a failed initialisation at once, but a sending failure only when it happens while shown", async () => {
    expect((await show(state("PrinterFailedInitialization", "x", "x"))).line().textContent).toContain(
      "initialize",
    );
    cleanup();
    const { line } = await show(state("PrinterInitialized", "PrinterFailedConnection", "DataFailedToSend"));
    expect(line().textContent).toBe("");
  });
});
