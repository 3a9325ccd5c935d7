import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { poolSize, RUN_LIMIT_MS, RUN_LIMITS } from "./scripts/test_pools.ts";
import { workspaceAliases } from "./scripts/workspace_aliases.ts";

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// Test files share modules where nothing outlives a file: commons resets its process-wide store after each
// file, and the app's state tests build their notifiers afresh. The rest of the app's files keep module
// state of their own (the current locale, the configuration), so each gets a fresh module graph.
const project = (
  name: string,
  environment: "node" | "happy-dom",
  isolate = true,
  {
    folder = name,
    setupFiles = [] as string[],
    include = ["**/*.test.{ts,tsx}"],
    exclude = [] as string[],
  } = {},
) => ({
  extends: true as const,
  test: {
    name,
    root: here(`./${folder}`),
    include,
    exclude: ["**/node_modules/**", "e2e/**", ...exclude],
    environment,
    isolate,
    setupFiles: [RUN_LIMIT_SETUP, ...setupFiles],
  },
});

const RUN_LIMIT_SETUP = here("./scripts/unit_setup.ts");
// Testing Library's waits and React's act() environment, for the files that draw.
const DRAWING_SETUP = here("./app/src/testing/drawing_setup.ts");
// The code the app fetches when it first needs it, at hand in every app test.
const FETCHED_CODE_SETUP = here("./app/src/testing/fetched_code_setup.ts");

const UNIT_WORKER_MB = 400;

const APP_STATE = "src/state/**/*.test.{ts,tsx}";
// A file that mocks a module needs a module graph of its own: a shared one may hold the real module already.
const APP_STATE_MOCKING = ["src/state/preferences/secure_secret_store.test.ts"];

export default defineConfig({
  resolve: { alias: workspaceAliases },
  test: {
    env: { TZ: "Asia/Singapore" },
    // No test waits against the clock of a busy machine: only a test that never ends is stopped.
    ...RUN_LIMITS,
    provide: { runLimitMs: RUN_LIMIT_MS },
    // The peak of one worker with its backend and its drawn screens, measured, with room.
    maxWorkers: poolSize(UNIT_WORKER_MB, process.env.TOVRA_UNIT_WORKERS),
    projects: [
      project("commons", "node", false, { setupFiles: [here("./commons/src/testing/file_isolation.ts")] }),
      project("dev_backend", "node", false),
      project("printer_plugins", "node", false),
      project("design_kit", "happy-dom", false, { setupFiles: [DRAWING_SETUP] }),
      project("app-state", "node", false, {
        folder: "app",
        include: [APP_STATE],
        exclude: APP_STATE_MOCKING,
        setupFiles: [FETCHED_CODE_SETUP],
      }),
      project("app", "node", true, {
        exclude: [APP_STATE],
        include: ["**/*.test.{ts,tsx}", ...APP_STATE_MOCKING],
        setupFiles: [DRAWING_SETUP, FETCHED_CODE_SETUP],
      }),
      project("scripts", "node"),
    ],
  },
});
