// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import type { OrderDetailsModel } from "@tovra/commons";
import {
  DataFailedToSend,
  DataSending,
  DataSent,
  PrinterConnected,
  PrinterState,
  type PrintOrderModel,
  printerStateNotifierProvider,
} from "@tovra/printer-plugins";
import { afterEach, describe, expect, it } from "vitest";
import {
  bluetoothPrinter,
  initializedWith,
  SettablePrinterNotifier,
} from "../../testing/settable_printer_notifier";
import { TestPlatform } from "../../testing/test_platform";
import { renderView } from "../../widgets/testing/render_view";
import { GetActionButton } from "./get_action_button";

/** A printer whose answer to each label the test gives. */
class AnsweringPrinter extends SettablePrinterNotifier {
  readonly printed: string[] = [];
  answer: ((state: DataSent | DataFailedToSend) => void) | null = null;

  override async printAWB(order: PrintOrderModel): Promise<void> {
    this.printed.push(order.trackingId ?? "");
    this.emit(this.state.copyWith({ dataSendState: new DataSending() }));
    this.answer = (state) => this.emit(this.state.copyWith({ dataSendState: state }));
  }
}

const order = {
  trackingId: "TVRSG0000500001",
  parcelDescription: [],
  senderPhoneNumber: "+6591234567",
  recipientName: "Tan Mei Ling",
} as unknown as OrderDetailsModel;

afterEach(cleanup);

async function show() {
  const platform = new TestPlatform({
    stored: { user_key: JSON.stringify({ user_id: 501, name: "Sunrise Crafts", country: "sg" }) },
  });
  await platform.preferences.initialize();
  const printer = new AnsweringPrinter();
  printer.emit(
    PrinterState.initial.copyWith({
      initializationState: await initializedWith(bluetoothPrinter()),
      connectionState: new PrinterConnected(bluetoothPrinter()),
    }),
  );
  platform.container.set(printerStateNotifierProvider, printer);
  await renderView(<GetActionButton order={order} sourceRoute="/order-create/oc-success" />, {
    container: platform.container,
  });
  const button = () =>
    document.querySelector<HTMLElement>('[data-key="KEYS.printerActionButton"]') as HTMLElement;
  return { printer, button };
}

describe("the print button while a label prints", () => {
  it.each([
    ["taken", new DataSent(), "Label sent to the printer"],
    ["refused", new DataFailedToSend(), null],
  ])(
    "keeps a second press and prints it once the first label has gone (label %s)",
    async (_, answer, message) => {
      const { printer, button } = await show();
      await act(() => void fireEvent.keyDown(button(), { key: "Enter" }));
      expect(printer.printed).toEqual(["TVRSG0000500001"]);
      // Pressed again while the first label is being sent: still Print, and kept until the printer answers.
      expect(button().getAttribute("aria-disabled")).not.toBe("true");
      expect(button().textContent).toBe("Print");
      await act(() => void fireEvent.keyDown(button(), { key: "Enter" }));
      expect(printer.printed).toHaveLength(1);

      await act(async () => printer.answer?.(answer));
      await waitFor(() => expect(printer.printed).toHaveLength(2));
      await act(async () => printer.answer?.(answer));
      expect(button().textContent).toBe("Print");
      if (message === null) expect(screen.queryByText("Label sent to the printer")).toBeNull();
      else await screen.findByText(message);
    },
  );
});
