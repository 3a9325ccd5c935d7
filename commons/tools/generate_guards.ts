// `npm run generate:guards`: writes the guards of the hot schemas as source, each into its module beside
// its decoder. A unit test writes them again in memory and fails when a committed module differs.
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type * as core from "zod/v4/core";
import { orderRecordSchema } from "../src/data/api/bean/order/order_response_bean";
import { guardModuleSource } from "../src/utils/guard_source";

export const GENERATE_COMMAND = "npm run generate:guards";

interface HotGuard {
  readonly schema: core.$ZodType;
  /** the module's path from the repository's root */
  readonly file: string;
  readonly exportName: string;
}

export const HOT_GUARDS: readonly HotGuard[] = [
  {
    schema: orderRecordSchema,
    file: "commons/src/data/api/bean/order/order_record_guard.ts",
    exportName: "orderRecordGuard",
  },
];

export const rootPath = (file: string) => fileURLToPath(new URL(`../../${file}`, import.meta.url));

export const sourceOf = (guard: HotGuard) =>
  guardModuleSource(guard.schema, guard.exportName, GENERATE_COMMAND);

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const guard of HOT_GUARDS) {
    writeFileSync(rootPath(guard.file), sourceOf(guard));
    console.log(`wrote ${guard.file}`);
  }
}
