import { createDevBackend } from "@tovra/dev-backend";
import type { TestProject } from "vitest/node";
import { serveApp, serveProbePages } from "./app_server";
import { chromiumPath } from "./chromium_path";
import { serveGallery } from "./gallery_server";
import type { ServedSite } from "./preview_server";

declare module "vitest" {
  export interface ProvidedContext {
    galleryUrl: string;
    chromiumPath: string;
    /** the built app, its environment file pointed at the local backend below */
    appUrl: string;
    /** the test-only probe pages of app/e2e/pages */
    probeUrl: string;
    /** the local backend, e.g. http://127.0.0.1:40123 */
    backendUrl: string;
    /** the local backend's host:port, as the app's environment file names it */
    backendHost: string;
  }
}

/** Serves what the flows drive and tells them where the browser is. */
export default async function setup(project: TestProject) {
  project.provide("chromiumPath", chromiumPath());
  const backend = await createDevBackend({ port: 0, host: "127.0.0.1" });
  const sites: ServedSite[] = [];
  try {
    const gallery = await serveGallery();
    sites.push(gallery);
    const app = await serveApp(backend.host);
    sites.push(app);
    const probes = await serveProbePages();
    sites.push(probes);
    project.provide("galleryUrl", gallery.url);
    project.provide("appUrl", app.url);
    project.provide("probeUrl", probes.url);
    project.provide("backendUrl", backend.url);
    project.provide("backendHost", backend.host);
  } catch (failure) {
    await Promise.all(sites.map((site) => site.close()));
    await backend.close();
    throw failure;
  }
  return async () => {
    await Promise.all(sites.map((site) => site.close()));
    await backend.close();
  };
}
