// `npm run bench`: every benchmark of the project, each against its budget; a budget exceeded fails the run.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { BUDGETS } from "./budgets";
import { measureFirstScreenBytes } from "./first_screen_bytes";

const decodeBench = fileURLToPath(
  new URL("../../commons/bench/decode_search_page.bench.ts", import.meta.url),
);

let failed = false;

const decoding = spawnSync(process.execPath, ["--import", "tsx", decodeBench], { stdio: "inherit" });
if (decoding.status !== 0) failed = true;

const bytes = await measureFirstScreenBytes();
console.log("first screen, gzipped JavaScript");
for (const file of bytes.files)
  console.log(`  ${file.name.padEnd(40)} ${(file.gzipBytes / 1000).toFixed(2)} KB`);
const over = bytes.totalKB > BUDGETS.firstScreenKB;
console.log(
  `  total ${bytes.totalKB.toFixed(2)} KB (budget at most ${BUDGETS.firstScreenKB} KB)${over ? "  OVER BUDGET" : ""}`,
);
if (over) failed = true;

process.exitCode = failed ? 1 : 0;
