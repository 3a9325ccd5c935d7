import { fileURLToPath } from "node:url";
import { defineConfig, type UserConfig } from "vite";
import { workspaceAliases } from "../../../scripts/workspace_aliases.ts";

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * The label probe page: drives label rendering in a real browser for the browser flows and the bench.
 * Test-only; never part of the app's build.
 */
export function labelProbeConfig(): UserConfig {
  return {
    root: here("."),
    base: "./",
    appType: "mpa",
    // Exact names, so that an entry point below a package name is never read as a path under another's.
    resolve: {
      alias: Object.entries(workspaceAliases).map(([name, path]) => ({
        find: new RegExp(`^${name.replace(/[/.-]/g, "\\$&")}$`),
        replacement: path,
      })),
    },
    preview: { host: "127.0.0.1" },
    build: {
      outDir: here("./dist"),
      emptyOutDir: true,
      chunkSizeWarningLimit: 1000,
      rolldownOptions: {
        input: { index: here("./index.html") },
        // React libraries mark their modules "use client"; that means nothing in a browser bundle.
        onwarn(warning, warn) {
          if (warning.code !== "MODULE_LEVEL_DIRECTIVE") warn(warning);
        },
      },
    },
  };
}

export default defineConfig(() => labelProbeConfig());
