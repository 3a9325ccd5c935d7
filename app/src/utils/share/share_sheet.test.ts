// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformException } from "../channel/platform_exception";
import { type BrowserShareApi, NativeShareSheet, WebShareSheet } from "./share_sheet";

const native = vi.hoisted(() => ({
  share: vi.fn<(options: { files?: string[]; text?: string }) => Promise<object>>(),
  writeFile: vi.fn(async () => ({ uri: "file:///cache/awb.pdf" })),
  deleteFile: vi.fn(async () => {}),
}));
vi.mock("@capacitor/share", () => ({ Share: { share: native.share } }));
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE" },
  Filesystem: { writeFile: native.writeFile, deleteFile: native.deleteFile },
}));

const pdf = { name: "awb.pdf", type: "application/pdf", bytes: new Uint8Array([37, 80, 68, 70]) };
const abort = () => Promise.reject(new DOMException("closed", "AbortError"));
const refuse = () => Promise.reject(new DOMException("no activation", "NotAllowedError"));

/** The names of the files that were downloaded through a link. */
function downloads(): string[] {
  const names: string[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download);
  });
  return names;
}

afterEach(() => {
  vi.restoreAllMocks();
  native.share.mockReset();
  native.writeFile.mockClear();
  native.deleteFile.mockClear();
});

describe("a file in the browser", () => {
  it.each<[string, BrowserShareApi, string, boolean]>([
    [
      "is shared where the browser takes files",
      { share: async () => {}, canShare: () => true },
      "shared",
      false,
    ],
    [
      "downloads where the browser shares no files",
      { share: async () => {}, canShare: () => false },
      "downloaded",
      true,
    ],
    ["downloads where the browser has no share at all", {}, "downloaded", true],
    ["downloads when the share is refused", { share: refuse, canShare: () => true }, "downloaded", true],
    ["is left when the shipper closes the sheet", { share: abort, canShare: () => true }, "dismissed", false],
  ])("%s", async (_, browser, outcome, downloaded) => {
    const names = downloads();
    expect(await new WebShareSheet(browser).shareFile(pdf)).toBe(outcome);
    expect(names).toEqual(downloaded ? ["awb.pdf"] : []);
  });

  it("hands the share the document itself", async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    await new WebShareSheet({ share, canShare: () => true }).shareFile(pdf);
    const [file] = share.mock.calls[0]?.[0].files ?? [];
    expect([file?.name, file?.type, file?.size]).toEqual(["awb.pdf", "application/pdf", 4]);
  });
});

describe("a text in the browser", () => {
  let copied: string[];
  const clipboard = { writeText: async (text: string) => void copied.push(text) };
  beforeEach(() => {
    copied = [];
  });

  it.each<[string, BrowserShareApi, string, string[]]>([
    ["is shared where the browser shares", { share: async () => {}, clipboard }, "shared", []],
    ["is copied where the browser has no share", { clipboard }, "copied", ["Track it"]],
    ["is copied when the share is refused", { share: refuse, clipboard }, "copied", ["Track it"]],
    ["is left when the shipper closes the sheet", { share: abort, clipboard }, "dismissed", []],
  ])("%s", async (_, browser, outcome, expected) => {
    expect(await new WebShareSheet(browser).shareText("Track it")).toBe(outcome);
    expect(copied).toEqual(expected);
  });

  it.each<[string, BrowserShareApi]>([
    ["no clipboard either", {}],
    ["a clipboard that refuses", { clipboard: { writeText: () => Promise.reject(new Error("denied")) } }],
  ])("fails as a platform refusal with %s", async (_, browser) => {
    await expect(new WebShareSheet(browser).shareText("Track it")).rejects.toBeInstanceOf(PlatformException);
  });
});

describe("the shells' sheet", () => {
  it("shares a file the device keeps from where it is, writing nothing", async () => {
    native.share.mockResolvedValue({});
    expect(await new NativeShareSheet().shareFile({ ...pdf, uri: "file:///kept/awb.pdf" })).toBe("shared");
    expect(native.share).toHaveBeenCalledWith({ files: ["file:///kept/awb.pdf"] });
    expect(native.writeFile).not.toHaveBeenCalled();
  });

  it("writes a file for the share only, and deletes it however the share ends", async () => {
    native.share.mockRejectedValue(new Error("Share canceled"));
    expect(await new NativeShareSheet().shareFile(pdf)).toBe("dismissed");
    expect(native.share).toHaveBeenCalledWith({ files: ["file:///cache/awb.pdf"] });
    // in the one cache folder the Android file provider offers
    expect(native.deleteFile).toHaveBeenLastCalledWith({ path: "airway_bills/awb.pdf", directory: "CACHE" });
  });

  it("reports a refusal other than a closed sheet", async () => {
    native.share.mockRejectedValue(new Error("No activity found"));
    await expect(new NativeShareSheet().shareText("Track it")).rejects.toBeInstanceOf(PlatformException);
  });
});
