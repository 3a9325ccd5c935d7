/** A label image written where a screen can show or share it, until it is deleted. */
export interface LabelImageFile {
  /** the address to show or share the image by */
  readonly uri: string;
  /** removes the image; deleting twice does nothing */
  delete(): Promise<void>;
}

/** Where label images are written. */
export interface LabelImageStore {
  write(pngBase64: string): Promise<LabelImageFile>;
}

function pngBytes(pngBase64: string): Uint8Array<ArrayBuffer> {
  const text = atob(pngBase64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}

/** The web's files: object URLs of the PNG, released on delete. */
export class ObjectUrlLabelImageStore implements LabelImageStore {
  async write(pngBase64: string): Promise<LabelImageFile> {
    const uri = URL.createObjectURL(new Blob([pngBytes(pngBase64)], { type: "image/png" }));
    let deleted = false;
    return {
      uri,
      async delete() {
        if (deleted) return;
        deleted = true;
        URL.revokeObjectURL(uri);
      },
    };
  }
}

/** A store that keeps what it was given, for tests and demos. */
export class RecordingLabelImageStore implements LabelImageStore {
  readonly written: string[] = [];
  readonly deleted: string[] = [];

  async write(pngBase64: string): Promise<LabelImageFile> {
    const uri = `label-image:${this.written.length + 1}`;
    this.written.push(pngBase64);
    let gone = false;
    return {
      uri,
      delete: async () => {
        if (gone) return;
        gone = true;
        this.deleted.push(uri);
      },
    };
  }
}

/**
 * The label images one screen wrote: the screen closes it when it leaves, which deletes every image it
 * wrote, and one whose write finishes after the close as soon as it lands.
 */
export class LabelImageFiles {
  private readonly files = new Set<LabelImageFile>();
  private closed = false;

  constructor(private readonly store: LabelImageStore) {}

  async write(pngBase64: string): Promise<LabelImageFile> {
    const file = await this.store.write(pngBase64);
    // The screen left while the image was being written: it is not kept.
    if (this.closed) await file.delete();
    else this.files.add(file);
    return file;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Deletes every image written so far and any written later. */
  async close(): Promise<void> {
    this.closed = true;
    const files = [...this.files];
    this.files.clear();
    await Promise.allSettled(files.map((file) => file.delete()));
  }
}
