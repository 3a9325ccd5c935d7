import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { airwayBillPath } from "../../utils/airway_bill_folder";

/** One name for every order, so each document replaces the one before. */
export const AWB_FILE_NAME = "vexloline_awb.pdf";

/**
 * Hands a PDF to the platform's share sheet as a file. The file exists only while the share is under
 * way: it is written on the way in and deleted when the sheet closes, whatever the shipper chose.
 */
export interface PdfSharer {
  sharePdf(bytes: Uint8Array, name: string): Promise<void>;
  shareText(text: string): Promise<void>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

/** Shells: the file goes to the cache directory and is shared by its URI. */
export class NativePdfSharer implements PdfSharer {
  async sharePdf(bytes: Uint8Array, name: string): Promise<void> {
    const path = airwayBillPath(name);
    await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => {});
    const { uri } = await Filesystem.writeFile({
      path,
      directory: Directory.Cache,
      data: toBase64(bytes),
      recursive: true,
    });
    try {
      await Share.share({ files: [uri] });
    } finally {
      await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => {});
    }
  }

  async shareText(text: string): Promise<void> {
    await Share.share({ text });
  }
}

/** Browsers: the Web Share API where it takes files, else the document downloads. */
export class WebPdfSharer implements PdfSharer {
  async sharePdf(bytes: Uint8Array, name: string): Promise<void> {
    const file = new File([bytes as BlobPart], name, { type: "application/pdf" });
    if (typeof navigator.canShare === "function" && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
      } catch (failure) {
        // Closing the sheet without choosing is no failure.
        if (!(failure instanceof DOMException && failure.name === "AbortError")) throw failure;
      }
      return;
    }
    const url = URL.createObjectURL(file);
    try {
      const link = document.createElement("a");
      link.href = url;
      link.download = name;
      link.style.display = "none";
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The download has its own copy once it started.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }

  async shareText(text: string): Promise<void> {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share({ text });
      } catch (failure) {
        if (!(failure instanceof DOMException && failure.name === "AbortError")) throw failure;
      }
      return;
    }
    await navigator.clipboard?.writeText(text);
  }
}

export function platformPdfSharer(): PdfSharer {
  return Capacitor.isNativePlatform() ? new NativePdfSharer() : new WebPdfSharer();
}
