import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// Packages resolve to each other's sources; no build step between them. A name also matches the paths under
// it, so each entry point below a package name comes before that name.
export const workspaceAliases = {
  "@tovra/commons/internal": here("./commons/src/internal.ts"),
  "@tovra/commons": here("./commons/src/index.ts"),
  "@tovra/design-kit": here("./design_kit/src/index.ts"),
  "@tovra/printer-plugins": here("./printer_plugins/src/index.ts"),
  "@tovra/app": here("./app/src/index.ts"),
  "@tovra/dev-backend": here("./dev_backend/src/index.ts"),
};

// Test files share modules where nothing outlives a file: commons resets its process-wide store after each
// file; the app's files keep module state of their own, so each gets a fresh module graph.
const project = (
  name: string,
  environment: "node" | "happy-dom",
  isolate = true,
  setupFiles: string[] = [],
) => ({
  extends: true as const,
  test: {
    name,
    root: here(`./${name}`),
    include: ["**/*.test.{ts,tsx}"],
    exclude: ["**/node_modules/**", "e2e/**"],
    environment,
    isolate,
    setupFiles,
  },
});

export default defineConfig({
  resolve: { alias: workspaceAliases },
  test: {
    env: { TZ: "Asia/Singapore" },
    projects: [
      project("commons", "node", false, [here("./commons/src/testing/file_isolation.ts")]),
      project("dev_backend", "node", false),
      project("printer_plugins", "node", false),
      project("design_kit", "happy-dom", false),
      project("app", "node"),
      project("scripts", "node"),
    ],
  },
});
