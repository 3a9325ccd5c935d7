import type { ImagePicker, PickedImage } from "./image_picker";

/** Hands out the images a test queued, one pick at a time; an empty pick is a closed picker. */
export class RecordingImagePicker implements ImagePicker {
  private readonly picks: (readonly PickedImage[])[] = [];
  opened = 0;

  queue(...images: PickedImage[]): void {
    this.picks.push(images);
  }

  async pickImages(): Promise<readonly PickedImage[]> {
    this.opened++;
    return this.picks.shift() ?? [];
  }
}

/** A picked image of the given bytes. */
export function pickedImage(path: string, bytes: Uint8Array<ArrayBuffer>, type = ""): PickedImage {
  return { path, read: async () => new Blob([bytes], { type }) };
}
