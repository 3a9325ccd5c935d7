import { afterAll } from "vitest";
import { resetConfig } from "./reset_config";

// Test files share one module graph per worker: each leaves the process-wide store and services as it found them.
afterAll(() => {
  resetConfig();
});
