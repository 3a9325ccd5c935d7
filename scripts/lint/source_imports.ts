import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

/** One import of a source file: what it names, and on which line. */
export interface SourceImport {
  readonly specifier: string;
  readonly line: number;
}

// `import … from "x"`, `export … from "x"`, `import "x"` and `import("x")`, in the formatter's shape.
const IMPORT = /(?:^|[\s;{}()])(?:import|export)(?:\s+type)?(?:[^;"'`]*?\sfrom)?\s*\(?\s*["']([^"'\n]+)["']/g;

/** The modules a TypeScript source names in its import and export statements. */
export function importsOf(source: string): SourceImport[] {
  const found: SourceImport[] = [];
  for (const match of source.matchAll(IMPORT)) {
    const specifier = match[1];
    if (specifier === undefined) continue;
    const at = match.index + match[0].length;
    found.push({ specifier, line: source.slice(0, at).split("\n").length });
  }
  return found;
}

const SOURCE = /\.(?:ts|tsx|mts|mjs)$/;

/** Every source file below `folder`, as a path relative to `root`, skipping installed packages. */
export function sourceFiles(root: string, folder: string): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name === "node_modules" || entry.name === "dist" || entry.name.startsWith(".")) continue;
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (SOURCE.test(entry.name)) files.push(relative(root, path));
    }
  };
  walk(join(root, folder));
  return files.sort();
}

export function readSource(root: string, file: string): string {
  return readFileSync(join(root, file), "utf8");
}
