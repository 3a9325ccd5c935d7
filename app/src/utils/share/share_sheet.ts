import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { defineProvider } from "../../state/define_provider";
import { airwayBillPath } from "../airway_bill_folder";
import { PlatformException } from "../channel/platform_exception";

/** A document handed to another app. */
export interface ShareableFile {
  readonly name: string;
  /** its media type, e.g. "application/pdf" */
  readonly type: string;
  readonly bytes: Uint8Array;
  /** where the device already keeps it, if it does; shared from there instead of a copy */
  readonly uri?: string | undefined;
}

/**
 * How a share ended: handed to the platform's sheet, saved as a download, copied to the clipboard,
 * or closed by the shipper without a choice.
 */
export type ShareOutcome = "shared" | "downloaded" | "copied" | "dismissed";

/** Every share button's way out: a file where the platform takes one, else a download; text, else a copy. */
export interface ShareSheet {
  /** ends "shared", "downloaded" or "dismissed" */
  shareFile(file: ShareableFile): Promise<ShareOutcome>;
  /** ends "shared", "copied" or "dismissed"; a `PlatformException` when it can neither share nor copy */
  shareText(text: string): Promise<ShareOutcome>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/** The native sheet refuses with this when the shipper closes it without choosing. */
const NATIVE_CANCEL = /cancel/i;

/**
 * Shells: a file not yet on the device goes to the cache folder the file provider offers, for as long
 * as the sheet is open; either way it is shared by its URI.
 */
export class NativeShareSheet implements ShareSheet {
  async shareFile(file: ShareableFile): Promise<ShareOutcome> {
    if (file.uri !== undefined) return this.share({ files: [file.uri] });
    const target = { path: airwayBillPath(file.name), directory: Directory.Cache };
    await Filesystem.deleteFile(target).catch(() => {});
    const { uri } = await Filesystem.writeFile({ ...target, data: toBase64(file.bytes), recursive: true });
    try {
      return await this.share({ files: [uri] });
    } finally {
      await Filesystem.deleteFile(target).catch(() => {});
    }
  }

  shareText(text: string): Promise<ShareOutcome> {
    return this.share({ text });
  }

  private async share(options: { files?: string[]; text?: string }): Promise<ShareOutcome> {
    try {
      await Share.share(options);
      return "shared";
    } catch (failure) {
      if (NATIVE_CANCEL.test(messageOf(failure))) return "dismissed";
      throw new PlatformException("share", messageOf(failure));
    }
  }
}

/** What a browser offers for sharing; each part may be missing. */
export interface BrowserShareApi {
  readonly share?: ((data: ShareData) => Promise<void>) | undefined;
  readonly canShare?: ((data: ShareData) => boolean) | undefined;
  readonly clipboard?: { writeText(text: string): Promise<void> } | undefined;
}

const isAbort = (failure: unknown) => failure instanceof DOMException && failure.name === "AbortError";

/**
 * Browsers: the Web Share API where it takes the file or the text. A file it cannot share downloads;
 * a text it cannot share is copied.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly browser: BrowserShareApi = navigator) {}

  async shareFile(file: ShareableFile): Promise<ShareOutcome> {
    const document = new File([file.bytes as BlobPart], file.name, { type: file.type });
    const { share, canShare } = this.browser;
    if (share !== undefined && canShare?.call(this.browser, { files: [document] }) === true) {
      try {
        await share.call(this.browser, { files: [document] });
        return "shared";
      } catch (failure) {
        if (isAbort(failure)) return "dismissed";
        // Refused (the tap's activation ran out while the document loaded, say): it downloads instead.
      }
    }
    download(document);
    return "downloaded";
  }

  async shareText(text: string): Promise<ShareOutcome> {
    const { share, clipboard } = this.browser;
    if (share !== undefined) {
      try {
        await share.call(this.browser, { text });
        return "shared";
      } catch (failure) {
        if (isAbort(failure)) return "dismissed";
      }
    }
    if (clipboard === undefined) {
      throw new PlatformException("share", "this browser can neither share nor copy text");
    }
    try {
      await clipboard.writeText(text);
    } catch (failure) {
      throw new PlatformException("share", messageOf(failure));
    }
    return "copied";
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement("a");
    link.href = url;
    link.download = file.name;
    link.style.display = "none";
    document.body.append(link);
    link.click();
    link.remove();
  } finally {
    // The download has its own copy once it started.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

export const shareSheetProvider = defineProvider<ShareSheet>(
  () => (Capacitor.isNativePlatform() ? new NativeShareSheet() : new WebShareSheet()),
  "shareSheet",
);
