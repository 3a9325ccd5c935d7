// Imported first by the decoding benchmark, before any schema exists: the process then decodes as the built
// page does. The page's policy refuses code made from text, and its build tells the wire guards and zod not to
// try; here V8 refuses it (--disallow-code-generation-from-strings, the switch the policy throws in a browser)
// and the same two settings are made. `--code-generation` measures what a page without the policy would make.
import { spawnSync } from "node:child_process";

export const REFUSE_FLAG = "--disallow-code-generation-from-strings";
/** Whether this run allows code made from text, by its own `--code-generation` argument. */
export const codeGeneration = process.argv.includes("--code-generation");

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

if (codeGeneration && codeFromText === "refused") {
  throw new Error(`--code-generation measures code made from text, which ${REFUSE_FLAG} refuses`);
}
if (!codeGeneration && codeFromText === "allowed") {
  // started without the switch: again with it, as the same command
  const child = spawnSync(process.execPath, [REFUSE_FLAG, ...process.execArgv, ...process.argv.slice(1)], {
    stdio: "inherit",
  });
  process.exit(child.status ?? 1);
}
if (!codeGeneration) {
  // as the build's defines and its first module set them (app/src/utils/code_generation_policy.ts)
  const holder = globalThis as {
    __TOVRA_CODE_GENERATION__?: boolean;
    __zod_globalConfig?: { jitless?: boolean };
  };
  holder.__TOVRA_CODE_GENERATION__ = false;
  holder.__zod_globalConfig ??= {};
  holder.__zod_globalConfig.jitless = true;
}
