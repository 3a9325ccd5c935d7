import { Directory, Filesystem } from "@capacitor/filesystem";
import { defineProvider } from "../../state/define_provider";
import { airwayBillPath } from "../../utils/airway_bill_folder";

/** An airway-bill PDF written for sharing, until its screen deletes it. */
export interface AwbPdfFile {
  readonly uri: string;
  /** the file's own name, as a download or a share shows it; the folder it lives in is left out */
  readonly name: string;
  /** removes the file; deleting twice does nothing */
  delete(): Promise<void>;
}

/** Where the print screen keeps the airway bill it offers to share. */
export interface AwbPdfStore {
  write(trackingId: string, pdf: Uint8Array): Promise<AwbPdfFile>;
}

function base64(bytes: Uint8Array): string {
  let text = "";
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(text);
}

/** A file name of the tracking id's letters and digits only, so that no id reaches outside the folder. */
export function awbFileName(trackingId: string): string {
  const safe = trackingId.replace(/[^A-Za-z0-9_-]/g, "");
  return `awb_${safe === "" ? "order" : safe}.pdf`;
}

/** The device's cache folder. */
export class CapacitorAwbPdfStore implements AwbPdfStore {
  async write(trackingId: string, pdf: Uint8Array): Promise<AwbPdfFile> {
    const name = awbFileName(trackingId);
    const path = airwayBillPath(name);
    const written = await Filesystem.writeFile({
      path,
      data: base64(pdf),
      directory: Directory.Cache,
      recursive: true,
    });
    let deleted = false;
    return {
      uri: written.uri,
      name,
      async delete() {
        if (deleted) return;
        deleted = true;
        await Filesystem.deleteFile({ path, directory: Directory.Cache });
      },
    };
  }
}

/** Keeps what it was given; for tests and the test pages. */
export class RecordingAwbPdfStore implements AwbPdfStore {
  readonly written: string[] = [];
  readonly deleted: string[] = [];

  async write(trackingId: string): Promise<AwbPdfFile> {
    const name = awbFileName(trackingId);
    const uri = `file:///cache/${name}`;
    this.written.push(uri);
    let gone = false;
    return {
      uri,
      name,
      delete: async () => {
        if (gone) return;
        gone = true;
        this.deleted.push(uri);
      },
    };
  }
}

export const awbPdfStoreProvider = defineProvider<AwbPdfStore>(
  () => new CapacitorAwbPdfStore(),
  "awbPdfStore",
);
