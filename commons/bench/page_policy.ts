// Imported first by the decoding benchmark, before any schema exists: the process then decodes as the built
// page does. The page's policy refuses code made from text, and its build tells zod not to try; here V8
// refuses it (--disallow-code-generation-from-strings, the switch the policy throws in a browser) and zod is
// told the same.
import { spawnSync } from "node:child_process";

export const REFUSE_FLAG = "--disallow-code-generation-from-strings";

function codeFromTextRuns(): boolean {
  try {
    new Function("");
    return true;
  } catch {
    return false;
  }
}

/** "refused" or "allowed", as this process found it: the runner checks it, so no row measures the wrong form. */
export const codeFromText = codeFromTextRuns() ? "allowed" : "refused";

if (codeFromText === "allowed") {
  // started without the switch: again with it, as the same command
  const child = spawnSync(process.execPath, [REFUSE_FLAG, ...process.execArgv, ...process.argv.slice(1)], {
    stdio: "inherit",
  });
  process.exit(child.status ?? 1);
}
// as the build's first module sets it (app/src/utils/code_generation_policy.ts)
const holder = globalThis as { __zod_globalConfig?: { jitless?: boolean } };
holder.__zod_globalConfig ??= {};
holder.__zod_globalConfig.jitless = true;
