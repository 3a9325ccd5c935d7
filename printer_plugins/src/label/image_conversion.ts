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

/** Standard base64 with padding. */
export function toBase64(bytes: Uint8Array): string {
  let text = "";
  // In slices, so that no call gets more arguments than the engine takes.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(text);
}
