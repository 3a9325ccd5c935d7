import { StateNotifier } from "@tovra/commons";
import {
  DataFailedToSend,
  DataSending,
  DataSent,
  PaperType,
  PrinterConnected,
  PrinterConnecting,
  PrinterFailedInitialization,
  PrinterState,
  type PrintOrderModel,
} from "@tovra/printer-plugins";
import { describe, expect, it } from "vitest";
import { bluetoothPrinter, initializedWith } from "../../testing/settable_printer_notifier";
import { buildPrintOrder, type PrintableOrder, printLabel, storedPaperType } from "./print_action";
import { printerActionRule } from "./printer_action_button";

const order = (parcelDescription: string[]): PrintableOrder => ({
  trackingId: "TVRSG0000500001",
  senderPhoneNumber: "+6561234567",
  recipientName: "Tan Wei Ling",
  recipientContact: "+6591234567",
  recipientAddress1: "12 Marina Boulevard",
  recipientAddress2: "#08-01",
  recipientPostcode: "018982",
  goodsAmount: 25.5,
  sortCode: "SG-10",
  parcelDescription,
});

describe("buildPrintOrder", () => {
  it.each([
    ["a Vietnamese shipper with listed contents", "VN", ["Candles"], true, false],
    ["a Vietnamese shipper without contents", "VN", [], false, false],
    ["a shipper of another country with contents", "SG", ["Candles"], false, false],
    ["an Indonesian shipper", "ID", ["Candles"], false, true],
    ["an unknown country", "XX", ["Candles"], false, false],
  ])("%s", (_case, country, contents, twoPages, countryLogo) => {
    const label = buildPrintOrder(order(contents), "Tan Mei Lin", country);
    expect(label.twoPages).toBe(twoPages);
    expect(label.model.parcelDescription).toEqual(twoPages ? contents : null);
    expect(label.model.useCountryLogo).toBe(countryLogo);
    // The signed-in user signs the label, with the order's sender phone.
    expect([label.model.senderName, label.model.senderPhone]).toEqual(["Tan Mei Lin", "+6561234567"]);
  });
});

describe("storedPaperType", () => {
  it.each([
    ["PaperType.SIZE100X150", PaperType.SIZE100X150],
    ["PaperType.SIZE70X50", PaperType.SIZE70X50],
    ["SIZE100X150", PaperType.SIZE70X50],
    ["", PaperType.SIZE70X50],
  ])("reads %j", (stored, paper) => expect(storedPaperType(stored)).toBe(paper));
});

/** A printer whose sends end as scripted, one outcome per page; "fault" throws as a broken renderer. */
class ScriptedPrinter extends StateNotifier<PrinterState> {
  readonly printed: { page: string | null | undefined; paper: PaperType }[] = [];
  constructor(private readonly outcomes: ("sent" | "failed" | "fault")[]) {
    super(PrinterState.initial);
  }
  async printAWB(model: PrintOrderModel, paper: PaperType): Promise<void> {
    this.printed.push({ page: model.pageType, paper });
    this.state = this.state.copyWith({ dataSendState: new DataSending() });
    const outcome = this.outcomes.shift();
    if (outcome === "fault") throw new TypeError("renderer broke");
    // The printer answers a moment after the call was accepted.
    setTimeout(() => {
      this.state = this.state.copyWith({
        dataSendState: outcome === "sent" ? new DataSent() : new DataFailedToSend(),
      });
    }, 0);
  }
}

describe("printLabel", () => {
  const label = (twoPages: boolean) => buildPrintOrder(order(["Candles"]), "S", twoPages ? "VN" : "SG");

  it.each([
    ["one page sent", false, ["sent"], true, [null]],
    ["one page refused", false, ["failed"], false, [null]],
    ["two pages sent", true, ["sent", "sent"], true, ["page1", "page2"]],
    ["page 1 refused, page 2 still printed", true, ["failed", "sent"], false, ["page1", "page2"]],
  ] as const)("%s", async (_case, twoPages, outcomes, printed, pages) => {
    const printer = new ScriptedPrinter([...outcomes]);
    const papers = [PaperType.SIZE100X150, PaperType.SIZE70X50];
    // The paper is read again for each page.
    const result = await printLabel(printer, label(twoPages), () => papers.shift() ?? PaperType.SIZE70X50);
    expect(result).toBe(printed);
    expect(printer.printed.map((p) => p.page)).toEqual(pages);
    expect(printer.printed.map((p) => p.paper)).toEqual(
      [PaperType.SIZE100X150, PaperType.SIZE70X50].slice(0, pages.length),
    );
  });

  it("stops after a fault of page 1 and passes it on", async () => {
    const printer = new ScriptedPrinter(["fault", "sent"]);
    await expect(printLabel(printer, label(true), () => PaperType.SIZE70X50)).rejects.toThrow(TypeError);
    expect(printer.printed).toHaveLength(1);
  });
});

describe("printerActionRule", () => {
  const device = bluetoothPrinter();
  it.each([
    ["a failed initialisation, even while connected", "failed", new PrinterConnected(device), "retry"],
    ["a connected printer", "remembering", new PrinterConnected(device), "print"],
    ["a connection under way", "none", new PrinterConnecting(device), "connecting"],
    ["nothing remembered", "none", undefined, "setup"],
    ["a remembered printer", "remembering", undefined, "connect"],
    ["a stored printer while the driver is not registered yet", "initializing", undefined, "setup"],
  ] as const)("%s", async (_case, init, connection, rule) => {
    const initializationState =
      init === "failed"
        ? new PrinterFailedInitialization()
        : init === "initializing"
          ? PrinterState.initial.initializationState
          : await initializedWith(init === "remembering" ? device : null);
    const state = PrinterState.initial.copyWith({
      initializationState,
      ...(connection === undefined ? {} : { connectionState: connection }),
    });
    expect(printerActionRule(state).kind).toBe(rule);
  });
});
