import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import type { Reporter, TestModule } from "vitest/node";

const output = "test-results/e2e.json";

function write(passed: number, failed: number): void {
  mkdirSync(dirname(output), { recursive: true });
  writeFileSync(output, `${JSON.stringify({ passed, failed })}\n`);
}

/** Writes the browser flows' counts where the CI summary reads them. */
export default class SummaryReporter implements Reporter {
  onInit(): void {
    // Until the run ends, a crash of the run itself counts as a failure.
    write(0, 1);
  }

  onTestRunEnd(testModules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<unknown>): void {
    let passed = 0;
    let failed = 0;
    for (const module of testModules) {
      let moduleFailed = 0;
      for (const test of module.children.allTests()) {
        const state = test.result().state;
        if (state === "passed") passed += 1;
        else if (state === "failed") moduleFailed += 1;
      }
      // A flow file that fails outside its tests (load error, hook) counts once.
      if (moduleFailed === 0 && module.state() === "failed") moduleFailed = 1;
      failed += moduleFailed;
    }
    if (unhandledErrors.length > 0) failed += 1;
    if (passed + failed === 0) failed = 1;
    write(passed, failed);
  }
}
