import { describe, expect, it } from "vitest";
import { cardRect, compressedSize, compressionQuality, uploadFileName } from "./card_crop";

describe("the card's band of a picture", () => {
  it.each([
    // portrait: height 1883.72…, top 1058.13…, both truncated
    [3000, 4000, { left: 0, top: 1058, width: 3000, height: 1883 }],
    // wide: top -255.81… truncates to -255, clamps to 0; height is cut to the picture
    [4000, 2000, { left: 0, top: 0, width: 4000, height: 2000 }],
    [1, 1, { left: 0, top: 0, width: 1, height: 0 }],
  ])("%s x %s gives %j", (width, height, rect) => {
    expect(cardRect(width, height)).toEqual(rect);
  });
});

describe("when a picture is shrunk", () => {
  it.each([
    [2_000_000, null],
    [2_000_001, 99],
    [2_500_000, 80],
    [4_000_000, 50],
    [250_000_000, 0],
  ])("%s bytes give quality %s", (bytes, quality) => {
    expect(compressionQuality(bytes)).toBe(quality);
  });

  it.each([
    [4000, 2511, { width: 1920, height: 1205 }],
    [1600, 1000, { width: 1600, height: 1000 }],
    [3840, 1080, { width: 3840, height: 1080 }],
  ])("%s x %s is drawn at %j, never below 1920 x 1080 unless smaller already", (width, height, size) => {
    expect(compressedSize(width, height)).toEqual(size);
  });
});

describe("the name a picture is sent under", () => {
  it.each([
    ["IMG_01.jpeg", "IMG_01.jpg"],
    ["scan.front.jpg", "scan.jpg"],
    ["/data/cache/IMG_7.png", "IMG_7.jpg"],
    ["plain", "plain.jpg"],
  ])("%s becomes %s", (name, sent) => {
    expect(uploadFileName(name)).toBe(sent);
  });
});
