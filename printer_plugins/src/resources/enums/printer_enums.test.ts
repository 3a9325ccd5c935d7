/*
 * Checks how enum members turn into text and back. The three parsers treat unmatched text
 * differently: a printer type falls back to UNKNOWN, a connection type throws FormatException, and
 * a paper size gives null.
 */
import { FormatException } from "@tovra/commons";
import { describe, expect, it } from "vitest";
import { PaperType, PaperTypeParser } from "./paper_type";
import { PrinterConnectionTypeParser } from "./printer_connection_type";
import { PrinterTypeParser } from "./printer_type";

describe("printer enum texts", () => {
  // The parser adds the enum name itself, so "PrinterType.XPRINTER" is looked up as
  // "PrinterType.PrinterType.XPRINTER" and ends as UNKNOWN.
  it.each([
    ["XPRINTER", "XPRINTER"],
    ["PAPERANG", "PAPERANG"],
    ["xprinter", "UNKNOWN"],
    ["PrinterType.XPRINTER", "UNKNOWN"],
    ["", "UNKNOWN"],
  ])("PrinterTypeParser reads %j as %s", (text, type) => {
    expect(PrinterTypeParser.enumFromString(text)).toBe(type);
  });

  it("reads a connection type by its exact name and has no fallback", () => {
    expect(PrinterConnectionTypeParser.enumFromString("BLUETOOTH")).toBe("BLUETOOTH");
    expect(() => PrinterConnectionTypeParser.enumFromString("bluetooth")).toThrow(FormatException);
    expect(() => PrinterConnectionTypeParser.enumFromString("NFC")).toThrow(FormatException);
  });

  it("keeps paper sizes by their full text", () => {
    expect(PaperTypeParser.toText(PaperType.SIZE70X50)).toBe("PaperType.SIZE70X50");
    expect(PaperTypeParser.fromText("PaperType.SIZE100X150")).toBe("SIZE100X150");
    // Here the caller supplies the prefix, so a bare name matches nothing.
    expect(PaperTypeParser.fromText("SIZE100X150")).toBeNull();
  });
});
