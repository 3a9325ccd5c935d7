/** A picture held in memory, reachable by its address until it is discarded. */
export interface KeptPhoto {
  /** the address the preview and the upload read (a blob: URL) */
  readonly url: string;
  /** the name the picture goes by, such as "IMG_1735200000000.png" */
  readonly name: string;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * Identity pictures live only in memory, never in a folder the device backs up, and only until their
 * upload ends or the shipper logs out.
 */
export class IdentityPhotoStore {
  readonly #kept = new Set<string>();

  constructor(private readonly urls: ObjectUrls = browserUrls) {}

  keep(blob: Blob, name: string): KeptPhoto {
    const url = this.urls.create(blob);
    this.#kept.add(url);
    return { url, name };
  }

  /** Forgets the picture; an address this store did not give out is left alone. */
  discard(url: string): void {
    if (!this.#kept.delete(url)) return;
    this.urls.revoke(url);
  }

  discardAll(): void {
    for (const url of [...this.#kept]) this.discard(url);
  }

  get size(): number {
    return this.#kept.size;
  }
}
