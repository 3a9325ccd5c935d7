/** An image the shipper picked from the gallery. */
export interface PickedImage {
  /** its path on the device; the web build has the file's name */
  readonly path: string;
  read(): Promise<Blob>;
}

/** The gallery picker; resolves with no image when the shipper closes it without a choice. */
export interface ImagePicker {
  pickImages(): Promise<readonly PickedImage[]>;
}
