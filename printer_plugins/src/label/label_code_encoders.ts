/** The two code encoders a label needs, each giving an SVG document. */
export interface LabelCodeEncoders {
  /** a QR code with error-correction level L */
  qrCode(text: string): string;
  /** a plain Code 128 barcode (code sets chosen by the encoder), without human-readable text */
  code128(text: string): string;
}

let loading: Promise<LabelCodeEncoders> | undefined;

/**
 * The encoders, loaded on first use: only the two symbologies of bwip-js, imported by name so that the
 * bundle carries no other. A failed load is forgotten, so the next label tries again.
 */
export function loadLabelCodeEncoders(): Promise<LabelCodeEncoders> {
  loading ??= import("bwip-js/generic").then(
    ({ qrcode, code128, drawingSVG }): LabelCodeEncoders => ({
      qrCode: (text) => {
        // The lowest error correction; the encoder takes the option though its types do not list it.
        const options = { bcid: "qrcode", text, eclevel: "L" };
        return qrcode(options, drawingSVG());
      },
      code128: (text) => code128({ bcid: "code128", text }, drawingSVG()),
    }),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}
