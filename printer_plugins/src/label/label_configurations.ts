import { PrintConfiguration } from "../resources/beans/print_configuration";

/** Xprinter on 100 by 150 mm paper. */
export const XPRINTER_LARGE_CONFIGURATION = new PrintConfiguration({
  orientation: "LANDSCAPE",
  width: 1000,
  height: 700,
  hasMargin: true,
  marginWidth: 200,
  marginHeight: 80,
  paperHeightMm: 150,
  paperWidthMm: 100,
});

/** Xprinter on any other paper (70 by 50 mm, or none chosen). */
export const XPRINTER_SMALL_CONFIGURATION = new PrintConfiguration({
  orientation: "PORTRAIT",
  width: 500,
  height: 350,
  hasMargin: true,
  marginWidth: 60,
  marginHeight: 50,
  paperHeightMm: 50,
  paperWidthMm: 70,
});

/** Paperang, whatever the paper; its margins are set but unused, and the driver needs no paper size. */
export const PAPERANG_CONFIGURATION = new PrintConfiguration({
  orientation: "LANDSCAPE",
  width: 780,
  height: 570,
  hasMargin: false,
  marginWidth: 50,
  marginHeight: 50,
  paperHeightMm: 0,
  paperWidthMm: 0,
});
