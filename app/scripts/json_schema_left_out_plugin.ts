import type { Plugin } from "vite";

// zod's classic schemas attach JSON-schema writers to every schema they build, so a bundler keeps the
// writers even though the app never asks for a JSON schema: about 5 KB of the start's gzipped code. The
// build swaps the writers' two modules for stand-ins with the same exports that fail when called. The
// check folding the number and length getters read (`aggregateChecks`) is kept as zod wrote it.

const WRITER = /\/zod\/v4\/core\/to-json-schema\.js$/;
const PROCESSORS = /\/zod\/v4\/core\/json-schema-processors\.js$/;
/** Where the processors' module turns from the check folding to the writers. */
const WRITERS_START = "const formatMap";
const KEPT = new Set(["aggregateChecks"]);

const STAND_IN = `function unavailable() { throw new Error("JSON schemas are not part of this build"); }
const writer = () => unavailable;`;

/** The names a module exports through `export const|function NAME` and `export { a as NAME }`. */
function exportedNames(code: string): string[] {
  const names = [...code.matchAll(/^export (?:const|function|let|class) ([A-Za-z_$][\w$]*)/gm)].map(
    (match) => match[1] as string,
  );
  for (const list of code.matchAll(/^export \{([^}]*)\};?$/gm)) {
    for (const part of (list[1] as string).split(",")) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .at(-1);
      if (name) names.push(name);
    }
  }
  return names;
}

/** Stand-ins for every name but those kept: a factory of writers gives a writer that fails. */
function standIns(names: readonly string[]): string {
  return names
    .filter((name) => !KEPT.has(name))
    .map((name) =>
      /^create\w*Method$/.test(name)
        ? `export const ${name} = writer;`
        : name === "allProcessors"
          ? `export const ${name} = {};`
          : `export const ${name} = unavailable;`,
    )
    .join("\n");
}

/** The processors' module with its writers replaced; a module that no longer reads as expected fails the build. */
function withoutWriters(id: string, code: string): string | null {
  const path = id.replaceAll("\\", "/").split("?")[0] as string;
  if (WRITER.test(path)) return `${STAND_IN}\n${standIns(exportedNames(code))}\n`;
  if (!PROCESSORS.test(path)) return null;
  const cut = code.indexOf(WRITERS_START);
  const kept = cut < 0 ? "" : code.slice(0, cut);
  if (!/^export function aggregateChecks\b/m.test(kept)) {
    throw new Error(`${id} changed: the check folding no longer comes before the JSON-schema writers`);
  }
  const imports = kept.replace(/^import [^;]*from "\.\/to-json-schema\.js";\n/m, "");
  return `${imports}\n${STAND_IN}\n${standIns(exportedNames(code.slice(cut)))}\n`;
}

/** A build without zod's JSON-schema writers. */
export function jsonSchemaLeftOutPlugin(): Plugin {
  return {
    name: "tovra-json-schema-left-out",
    apply: "build",
    transform(code, id) {
      const replaced = withoutWriters(id, code);
      return replaced === null ? null : { code: replaced, map: null };
    },
  };
}
