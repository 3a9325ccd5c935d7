import type { PixelRect } from "./card_crop";
import type { DecodedPicture, ImageOps } from "./process_image";

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

function canvasOf(width: number, height: number): { canvas: HTMLCanvasElement; g: CanvasRenderingContext2D } {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext("2d");
  if (g === null) throw new Error("No 2D canvas for the identity picture");
  return { canvas, g };
}

/** The browser's own decoder and canvas: the picture never leaves memory. */
export const canvasImageOps: ImageOps = {
  async decode(picture) {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(picture, { imageOrientation: "from-image" });
    } catch {
      return null;
    }
    const decoded: DecodedPicture = {
      width: bitmap.width,
      height: bitmap.height,
      async cropToPng(rect: PixelRect) {
        const { canvas, g } = canvasOf(rect.width, rect.height);
        g.drawImage(bitmap, rect.left, rect.top, rect.width, rect.height, 0, 0, rect.width, rect.height);
        bitmap.close();
        const png = await canvasBlob(canvas, "image/png");
        if (png === null) throw new Error("The identity picture could not be encoded");
        return png;
      },
    };
    return decoded;
  },

  async compressJpeg(picture, width, height, quality) {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(picture);
    } catch {
      return null;
    }
    const { canvas, g } = canvasOf(width, height);
    g.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    return canvasBlob(canvas, "image/jpeg", quality / 100);
  },
};
