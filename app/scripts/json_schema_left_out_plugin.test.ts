/*
 * Builds a small library with the plugin switched on and holds it against zod used directly in the
 * test. The entry module is generated from the source text of `define` and `read`, bundled in
 * memory, saved to a temporary folder and imported from there. Both sides then build the same
 * schemas, so a difference in a getter or in a parse result comes from the replaced modules. The
 * last checks confirm that asking the bundle for a JSON schema throws.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { build, type Rolldown } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import * as z from "zod";
import { jsonSchemaLeftOutPlugin } from "./json_schema_left_out_plugin";

// Schemas whose getters fold their checks, and what the decoder reads of them; written into the bundle
// as text, so that the bundle and the test build the same schemas.
const define = (zod: typeof z) => ({
  int: zod.int(),
  bounded: zod.number().min(2).lt(9),
  positive: zod.number().positive().multipleOf(3),
  safe: zod.int().max(40),
  text: zod.string().min(1).max(5),
  email: zod.email(),
});
/**
 * Reads number and text getters from whatever schema it gets; one the schema lacks gives undefined
 * on both sides and so compares equal. It may use nothing from outside its own body, because its
 * text is copied into the entry.
 */
const read = (schema: z.ZodType) => {
  const number = schema as z.ZodNumber;
  const text = schema as unknown as z.ZodString;
  return [
    number.minValue,
    number.maxValue,
    number.format,
    number.isInt,
    number.isFinite,
    text.minLength,
    text.maxLength,
  ];
};

// zod's module build, which the app's build reads
const ZOD_MODULE = join(dirname(createRequire(import.meta.url).resolve("zod/package.json")), "index.js");
const folder = mkdtempSync(join(tmpdir(), "tovra-json-schema-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

async function bundled(): Promise<Record<string, unknown>> {
  const entry = join(folder, "entry.js");
  // The types are already stripped when `toString` runs, so the text is plain JavaScript. `define`
  // takes zod as a parameter and so binds to the entry's own import.
  writeFileSync(
    entry,
    `import * as z from "zod";\nexport const schemas = (${define.toString()})(z);\nexport const read = ${read.toString()};\nexport const parse = (name, value) => schemas[name].safeParse(value).success;\nexport const writeJsonSchema = () => z.toJSONSchema(schemas.int);\nexport const methodJsonSchema = () => schemas.text.toJSONSchema();\n`,
  );
  // The temporary folder has no node_modules, so the alias has to supply zod; its anchored pattern
  // leaves longer import paths alone. Without `write` the code comes back in memory, as one output
  // for the one format.
  const output = (await build({
    configFile: false,
    logLevel: "silent",
    root: folder,
    resolve: { alias: [{ find: /^zod$/, replacement: ZOD_MODULE }] },
    plugins: [jsonSchemaLeftOutPlugin()],
    build: { write: false, minify: false, lib: { entry, formats: ["es"], fileName: "entry" } },
  })) as Rolldown.RolldownOutput[];
  const chunk = output[0]?.output[0] as Rolldown.OutputChunk;
  writeFileSync(join(folder, "out.mjs"), chunk.code);
  return import(join(folder, "out.mjs"));
}

describe("a build without zod's JSON-schema writers", () => {
  it("reads and parses schemas as zod itself does, and refuses to write a JSON schema", async () => {
    const built = (await bundled()) as {
      schemas: Record<string, z.ZodType>;
      read: (schema: unknown) => unknown[];
      parse: (name: string, value: unknown) => boolean;
      writeJsonSchema: () => unknown;
      methodJsonSchema: () => unknown;
    };
    const own: Record<string, z.ZodType> = define(z);
    // The values sit around the limits: 8.5 passes `bounded` but is no integer, 9 just fails
    // `lt(9)`, 41 is over the 40 of `safe`, and "toolong" has 7 characters where `text` takes 5.
    const values = [0, 2, 3, 8.5, 9, 41, -3, 2 ** 60, Number.NaN, "", "abc", "a@b.example", "toolong", null];
    for (const name of Object.keys(own)) {
      expect(built.read(built.schemas[name]), name).toEqual(read(own[name] as z.ZodType));
      for (const value of values) {
        expect(built.parse(name, value), `${name} ${String(value)}`).toBe(
          own[name]?.safeParse(value).success,
        );
      }
    }
    // Both ways in are tried, the top-level function and the schema's own method, since the plugin
    // replaces plain functions and method factories differently.
    expect(built.writeJsonSchema).toThrow("JSON schemas are not part of this build");
    expect(built.methodJsonSchema).toThrow("JSON schemas are not part of this build");
  });
});
