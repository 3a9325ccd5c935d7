import { fileURLToPath } from "node:url";
import { defineConfig, mergeConfig, type UserConfig } from "vite";
import { appViteConfig } from "../../vite.config";

const page = (name: string) => fileURLToPath(new URL(`./${name}`, import.meta.url));

/**
 * Test-only pages that drive parts of the app the start page does not reach. A build of their own,
 * never part of the app's: the browser flows build and serve them beside the app.
 */
export function probePagesConfig(): UserConfig {
  return mergeConfig(appViteConfig(), {
    root: fileURLToPath(new URL(".", import.meta.url)),
    build: {
      outDir: fileURLToPath(new URL("./dist", import.meta.url)),
      rolldownOptions: { input: { index: page("index.html"), paged_list: page("paged_list.html") } },
    },
  });
}

export default defineConfig(() => probePagesConfig());
