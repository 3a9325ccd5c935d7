import { defineProvider } from "../../state/define_provider";

/** Saves a picture from its URL to the device's gallery. */
export interface ImageDownloader {
  downloadImage(url: string): Promise<void>;
}

/** The browser's download of the picture, under the last part of its path. */
class WebImageDownloader implements ImageDownloader {
  async downloadImage(url: string): Promise<void> {
    const name = new URL(url, document.baseURI).pathname.split("/").pop() || "image";
    let href = url;
    let objectUrl: string | undefined;
    try {
      // A picture of another origin is fetched first, so that it is saved instead of opened.
      const response = await fetch(url);
      if (response.ok) href = objectUrl = URL.createObjectURL(await response.blob());
    } catch {
      // The link itself still lets the browser save it.
    }
    const link = document.createElement("a");
    link.href = href;
    link.download = name;
    link.rel = "noopener";
    document.body.appendChild(link);
    link.click();
    link.remove();
    if (objectUrl !== undefined) setTimeout(() => URL.revokeObjectURL(objectUrl), 0);
  }
}

export class RecordingImageDownloader implements ImageDownloader {
  readonly downloads: string[] = [];

  async downloadImage(url: string): Promise<void> {
    this.downloads.push(url);
  }
}

export const imageDownloaderProvider = defineProvider<ImageDownloader>(
  () => new WebImageDownloader(),
  "imageDownloader",
);
