import type { TestProject } from "vitest/node";
import { chromiumPath } from "./chromium_path";
import { serveGallery } from "./gallery_server";

declare module "vitest" {
  export interface ProvidedContext {
    galleryUrl: string;
    chromiumPath: string;
  }
}

/** Serves what the flows drive and tells them where the browser is. */
export default async function setup(project: TestProject) {
  project.provide("chromiumPath", chromiumPath());
  const gallery = await serveGallery();
  project.provide("galleryUrl", gallery.url);
  return async () => {
    await gallery.close();
  };
}
