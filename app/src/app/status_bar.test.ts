import { beforeEach, describe, expect, it, vi } from "vitest";

const calls: unknown[][] = [];
vi.mock("@capacitor/status-bar", () => ({
  Style: { Light: "LIGHT", Dark: "DARK" },
  StatusBar: {
    setOverlaysWebView: async (options: unknown) => void calls.push(["overlay", options]),
    setStyle: async (options: unknown) => void calls.push(["style", options]),
    setBackgroundColor: async (options: unknown) => void calls.push(["color", options]),
  },
}));

const { NativeStatusBar, systemUiOverlayStyle } = await import("./status_bar");

describe("the native status bar", () => {
  beforeEach(() => {
    calls.length = 0;
  });

  it("draws the app's style over the page: transparent, dark icons", () => {
    new NativeStatusBar().setStyle(systemUiOverlayStyle);
    expect(calls).toEqual([
      ["overlay", { overlay: true }],
      ["style", { style: "LIGHT" }],
      ["color", { color: "#00000000" }],
    ]);
  });

  it("writes an opaque colour with its alpha last", () => {
    new NativeStatusBar().setStyle({ iconBrightness: "light", statusBarColor: 0xff721a19 });
    expect(calls.slice(1)).toEqual([
      ["style", { style: "DARK" }],
      ["color", { color: "#721a19ff" }],
    ]);
  });
});
