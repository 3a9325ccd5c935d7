/*
 * Checks who deletes a label image and when: the screen's collection on close, early or late, and
 * the object URL store on its own delete. A recording store stands in for real storage in the
 * collection's tests, and Node's `resolveObjectURL` reads the real URLs back.
 */
import { resolveObjectURL } from "node:buffer";
import { describe, expect, it } from "vitest";
import { LabelImageFiles, ObjectUrlLabelImageStore, RecordingLabelImageStore } from "./label_image_files";

const PNG_BASE64 = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]).toString("base64");

describe("LabelImageFiles", () => {
  it("deletes every image the screen wrote when the screen closes", async () => {
    const store = new RecordingLabelImageStore();
    const files = new LabelImageFiles(store);
    const first = await files.write(PNG_BASE64);
    const second = await files.write(PNG_BASE64);
    // The collection still holds this file, so `close` deletes it a second time; the file's own
    // flag keeps its URI from being recorded twice.
    await first.delete();
    await files.close();
    expect(store.deleted).toEqual([first.uri, second.uri]);
  });

  it("deletes an image whose write lands after the screen closed", async () => {
    const store = new RecordingLabelImageStore();
    const files = new LabelImageFiles(store);
    const pending = files.write(PNG_BASE64);
    // `close` sets its flag before the pending write resumes from its await, so the write finds
    // the screen closed and deletes its own file.
    await files.close();
    const late = await pending;
    expect(store.deleted).toEqual([late.uri]);
  });
});

describe("ObjectUrlLabelImageStore", () => {
  it("writes the PNG's bytes to an object URL and releases it on delete", async () => {
    const file = await new ObjectUrlLabelImageStore().write(PNG_BASE64);
    const blob = resolveObjectURL(file.uri);
    expect(blob?.type).toBe("image/png");
    expect(Buffer.from((await blob?.arrayBuffer()) ?? new ArrayBuffer(0)).toString("base64")).toBe(
      PNG_BASE64,
    );
    await file.delete();
    await file.delete();
    expect(resolveObjectURL(file.uri)).toBeUndefined();
  });
});
