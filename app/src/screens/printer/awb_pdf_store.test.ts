import { afterEach, describe, expect, it, vi } from "vitest";
import { AIRWAY_BILL_FOLDER } from "../../utils/airway_bill_folder";
import { CapacitorAwbPdfStore } from "./awb_pdf_store";

const device = vi.hoisted(() => ({
  writeFile: vi.fn(async (_: { path: string }) => ({ uri: "file:///cache/airway_bills/awb_TVR1.pdf" })),
  deleteFile: vi.fn(async (_: { path: string }) => {}),
}));
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE" },
  Filesystem: { writeFile: device.writeFile, deleteFile: device.deleteFile },
}));

afterEach(() => {
  device.writeFile.mockClear();
  device.deleteFile.mockClear();
});

describe("the airway bill kept for sharing on the device", () => {
  it("lives in the shared folder but is named by its file alone, as a download shows it", async () => {
    const file = await new CapacitorAwbPdfStore().write("TVR/1", new Uint8Array([37, 80, 68, 70]));
    expect(device.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: `${AIRWAY_BILL_FOLDER}/awb_TVR1.pdf`, directory: "CACHE" }),
    );
    expect(file).toMatchObject({ name: "awb_TVR1.pdf", uri: "file:///cache/airway_bills/awb_TVR1.pdf" });

    await file.delete();
    await file.delete();
    expect(device.deleteFile.mock.calls).toEqual([
      [{ path: `${AIRWAY_BILL_FOLDER}/awb_TVR1.pdf`, directory: "CACHE" }],
    ]);
  });
});
