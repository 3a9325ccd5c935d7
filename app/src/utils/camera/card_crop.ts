/** The identity card's height over its width. */
export const CARD_RATIO = 27 / 43;

/** Pictures larger than this many bytes are shrunk before they are sent. */
const MAX_PICTURE_BYTES = 2_000_000;

/** The shrunk picture keeps at least this size, as the backend's reader needs it. */
const MIN_COMPRESSED_WIDTH = 1920;
const MIN_COMPRESSED_HEIGHT = 1080;

export interface PixelRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The card's band of a picture: the full width, the card's height, centred vertically, clipped to the
 * picture. Edges are truncated toward zero before the clipping, as the frame on screen is drawn.
 */
export function cardRect(width: number, height: number, ratio = CARD_RATIO): PixelRect {
  const cardHeight = width * ratio;
  const top = height / 2 - cardHeight / 2;
  const clampedTop = clamp(Math.trunc(top), 0, Math.max(0, height - 1));
  const clampedLeft = clamp(0, 0, Math.max(0, width - 1));
  return {
    left: clampedLeft,
    top: clampedTop,
    width: Math.min(width, width - clampedLeft),
    height: Math.min(Math.trunc(cardHeight), height - clampedTop),
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The JPEG quality (0 to 99) for a picture of `bytes`, or null when it is small enough as it is. */
export function compressionQuality(bytes: number): number | null {
  if (bytes <= MAX_PICTURE_BYTES) return null;
  return Math.trunc(200_000_000 / bytes);
}

/** The size a shrunk picture gets: scaled down, never below the minimum width or height. */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(width / MIN_COMPRESSED_WIDTH, height / MIN_COMPRESSED_HEIGHT);
  if (scale <= 1) return { width, height };
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** The last segment of a path, cut before its first ".". */
function nameWithoutExtension(path: string): string {
  const last = path.slice(path.lastIndexOf("/") + 1);
  const dot = last.indexOf(".");
  return dot === -1 ? last : last.slice(0, dot);
}

/** The name the identity picture is sent under: its base name with ".jpg". */
export function uploadFileName(pictureName: string): string {
  return `${nameWithoutExtension(pictureName)}.jpg`;
}
