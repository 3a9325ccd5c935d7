import { fileURLToPath } from "node:url";
import { type ServedSite, serveBuild } from "./preview_server";

const galleryConfig = fileURLToPath(new URL("../../design_kit/gallery/vite.config.ts", import.meta.url));

/** Builds the design-kit gallery into a temporary folder and serves it on a loopback port. */
export function serveGallery(): Promise<ServedSite> {
  return serveBuild(galleryConfig, "gallery");
}
