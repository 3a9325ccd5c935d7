import { describe, expect, it } from "vitest";
import { IdentityPhotoStore } from "./identity_photo_store";
import { type ImageOps, processImage } from "./process_image";

const blobOf = (bytes: number, type = "image/png") => new Blob([new Uint8Array(bytes)], { type });

/** Decodes to the given size; the crop's PNG has `pngBytes`; the compressor answers `jpeg`. */
function fakeOps(options: {
  size?: [number, number] | null;
  pngBytes?: number;
  jpeg?: Blob | null;
  cropFails?: boolean;
}) {
  const calls: unknown[] = [];
  const ops: ImageOps = {
    async decode() {
      if (options.size === null) return null;
      const [width, height] = options.size ?? [3000, 4000];
      return {
        width,
        height,
        async cropToPng(rect) {
          calls.push(["crop", rect]);
          if (options.cropFails) throw new Error("disk full");
          return blobOf(options.pngBytes ?? 1000);
        },
      };
    },
    async compressJpeg(_picture, width, height, quality) {
      calls.push(["compress", width, height, quality]);
      return options.jpeg === undefined ? blobOf(10, "image/jpeg") : options.jpeg;
    },
  };
  return { ops, calls };
}

describe("processing the identity picture", () => {
  it("sends an undecodable picture as taken, under its .jpg name", async () => {
    const taken = blobOf(5, "application/octet-stream");
    const { ops, calls } = fakeOps({ size: null });
    expect(await processImage(taken, "IMG_01.jpeg", ops)).toEqual({ blob: taken, fileName: "IMG_01.jpg" });
    expect(calls).toEqual([]);
  });

  it.each([
    ["a small crop stays PNG", 2_000_000, undefined, "image/png", []],
    [
      "a large crop is compressed at its quality",
      4_000_000,
      undefined,
      "image/jpeg",
      [["compress", 1920, 1205, 50]],
    ],
    [
      "a compressor that gives nothing leaves the PNG",
      2_500_000,
      null,
      "image/png",
      [["compress", 1920, 1205, 80]],
    ],
  ])("%s", async (_case, pngBytes, jpeg, type, compressions) => {
    const { ops, calls } = fakeOps({ size: [4000, 6000], pngBytes, jpeg });
    const result = await processImage(blobOf(1), "IMG_2.png", ops);
    expect(result.blob.type).toBe(type);
    expect(calls.filter((call) => (call as unknown[])[0] === "compress")).toEqual(compressions);
  });

  it("rejects when the crop cannot be encoded, for the page to report", async () => {
    const { ops } = fakeOps({ cropFails: true });
    await expect(processImage(blobOf(1), "IMG_3.png", ops)).rejects.toThrow("disk full");
  });
});

describe("the in-memory picture store", () => {
  it("revokes each address once, leaves foreign ones alone and empties at once on request", () => {
    const revoked: string[] = [];
    let next = 0;
    const store = new IdentityPhotoStore({
      create: () => {
        next += 1;
        return `blob:test/${next}`;
      },
      revoke: (url) => revoked.push(url),
    });
    const first = store.keep(blobOf(1), "a.png");
    store.keep(blobOf(1), "b.png");
    store.discard(first.url);
    store.discard(first.url);
    store.discard("blob:elsewhere/9");
    expect([revoked, store.size]).toEqual([["blob:test/1"], 1]);
    store.discardAll();
    expect([revoked, store.size]).toEqual([["blob:test/1", "blob:test/2"], 0]);
  });
});
