import { LabelRenderException } from "./label_render_exception";
import type { CapturedImage } from "./screenshot_controller";

export const ImageConversion = {
  /** The image encoded as PNG. */
  async toUint8List(image: CapturedImage): Promise<Uint8Array> {
    const blob = await new Promise<Blob | null>((resolve) => image.canvas.toBlob(resolve, "image/png"));
    if (blob === null || blob.size === 0) throw new LabelRenderException("encode");
    return new Uint8Array(await blob.arrayBuffer());
  },
};

type NativeBase64 = { toBase64?: (this: Uint8Array) => string };

/** Standard base64 with padding. */
export function toBase64(bytes: Uint8Array): string {
  // The engine's own encoder where it has one: a label's PNG is some hundred kilobytes.
  const native = (Uint8Array.prototype as NativeBase64).toBase64;
  if (native !== undefined) return native.call(bytes);
  return sliceBase64(bytes);
}

/** Base64 without the engine's encoder. */
export function sliceBase64(bytes: Uint8Array): string {
  let text = "";
  // In slices, so that no call gets more arguments than the engine takes.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(text);
}
