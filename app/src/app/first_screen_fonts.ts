import { fenwoFontFamily } from "@tovra/design-kit";

/** The weights the app's text is drawn in. */
const WEIGHTS = [400, 700] as const;

/**
 * Sends for the text faces while the splash waits (it draws no text), so that the first screen is laid
 * out once, in them, rather than again when each face arrives. A face that fails keeps the fallback.
 */
export function loadFirstScreenFonts(
  fonts: Pick<FontFaceSet, "load"> | undefined = globalThis.document?.fonts,
): void {
  for (const weight of WEIGHTS) fonts?.load(`${weight} 1em ${fenwoFontFamily}`).catch(() => undefined);
}
