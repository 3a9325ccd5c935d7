import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { defineConfig, mergeConfig, type UserConfig } from "vite";
import { type AppBuildOptions, appBuildOptionsFromEnv, appViteConfig } from "../../vite.config.ts";

const here = fileURLToPath(new URL(".", import.meta.url));

/** Every page of this folder is an entry of the build. */
function pageEntries(): Record<string, string> {
  const pages = readdirSync(here).filter((name) => name.endsWith(".html"));
  return Object.fromEntries(pages.map((name) => [name.slice(0, -".html".length), `${here}${name}`]));
}

/**
 * Test-only pages that drive parts of the app the start page does not reach. A build of their own,
 * never part of the app's: the browser flows build and serve them beside the app.
 */
export function probePagesConfig(options: AppBuildOptions = {}): UserConfig {
  return mergeConfig(appViteConfig(options), {
    root: here,
    build: {
      outDir: fileURLToPath(new URL("./dist", import.meta.url)),
      rolldownOptions: { input: pageEntries() },
    },
  });
}

export default defineConfig(() => probePagesConfig(appBuildOptionsFromEnv()));
