import { fileURLToPath } from "node:url";
import { type ServedSite, serveBuild } from "./preview_server";

const appConfig = fileURLToPath(new URL("../../app/vite.config.ts", import.meta.url));
const probePagesConfig = fileURLToPath(new URL("../../app/e2e/pages/vite.config.ts", import.meta.url));

/** Builds the app with its QA environment file pointed at the given local backend, and serves it. */
export function serveApp(localBackend: string): Promise<ServedSite> {
  return serveBuild(appConfig, "app", { TOVRA_LOCAL_BACKEND: localBackend });
}

/** Builds the test-only probe pages, which are never part of the app's build, and serves them. */
export function serveProbePages(): Promise<ServedSite> {
  return serveBuild(probePagesConfig, "probes");
}
