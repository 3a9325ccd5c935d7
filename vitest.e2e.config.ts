import { defineConfig } from "vitest/config";
import { workspaceAliases } from "./vitest.config.ts";

// Browser flows: Node drives the machine's Chromium through playwright-core. The files run in
// parallel; each has its own local backend, servers and browser (scripts/e2e/flow.ts).
export default defineConfig({
  resolve: { alias: workspaceAliases },
  test: {
    env: { TZ: "Asia/Singapore" },
    include: ["design_kit/e2e/**/*.e2e.ts", "printer_plugins/e2e/**/*.e2e.ts", "app/e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["scripts/e2e/global_setup.ts"],
    // A worker keeps its modules (the browser driver, the backend, the build server) from one file to
    // the next; each file still starts and stops its own backend, servers and browser.
    isolate: false,
    testTimeout: 60_000,
    // A poll waits for what the app does next; on a busy machine that may take more than a second.
    expect: { poll: { timeout: 15_000 } },
    hookTimeout: 60_000,
    reporters: ["default", "./scripts/e2e/summary_reporter.ts"],
  },
});
