import {
  CARD_RATIO,
  cardRect,
  compressedSize,
  compressionQuality,
  type PixelRect,
  uploadFileName,
} from "./card_crop";

/** A decoded picture: its size, and the routines that cut and encode it. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  /** the rectangle as PNG */
  cropToPng(rect: PixelRect): Promise<Blob>;
}

/** The image facilities the processing needs; canvas-backed in the app, fakes in tests. */
export interface ImageOps {
  /** null when the bytes are no picture the platform can decode */
  decode(picture: Blob): Promise<DecodedPicture | null>;
  /** the picture as JPEG of the given size and quality (0 to 100), or null when it cannot */
  compressJpeg(picture: Blob, width: number, height: number, quality: number): Promise<Blob | null>;
}

export interface ProcessedPicture {
  readonly blob: Blob;
  /** the name it is uploaded under */
  readonly fileName: string;
}

/**
 * Cuts the card's band out of the picture and shrinks it when large. A picture that cannot be decoded
 * goes as it was taken; a compressor that gives nothing leaves the uncompressed PNG. Any other failure
 * rejects, for the caller to report.
 */
export async function processImage(
  picture: Blob,
  pictureName: string,
  ops: ImageOps,
  ratio = CARD_RATIO,
): Promise<ProcessedPicture> {
  const fileName = uploadFileName(pictureName);
  const decoded = await ops.decode(picture);
  if (decoded === null) return { blob: picture, fileName };
  const rect = cardRect(decoded.width, decoded.height, ratio);
  const png = await decoded.cropToPng(rect);
  const quality = compressionQuality(png.size);
  if (quality === null) return { blob: png, fileName };
  const size = compressedSize(rect.width, rect.height);
  const jpeg = await ops.compressJpeg(png, size.width, size.height, quality);
  return { blob: jpeg ?? png, fileName };
}
