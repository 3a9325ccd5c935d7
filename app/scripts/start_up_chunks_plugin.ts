import type { Plugin } from "vite";
import {
  START_UP_CHUNKS_PLACEHOLDER,
  writtenStartUpChunks,
} from "../src/utils/start_up/start_up_chunk_table.ts";

/** What the grouping reads of one output chunk. */
export interface ChunkFacts {
  readonly fileName: string;
  readonly moduleIds: readonly string[];
  /** the chunks it imports statically */
  readonly imports: readonly string[];
  readonly isEntry: boolean;
}

const normalized = (id: string) => id.replaceAll("\\", "/");

/**
 * The chunks of each group: those holding its modules and every chunk they import statically, in a
 * fixed order, less the entry's own (the page loads those before any script runs). A module found in
 * no chunk fails the build: the table names a module that moved.
 */
export function startUpChunks(
  chunks: readonly ChunkFacts[],
  groups: Readonly<Record<string, readonly string[]>>,
): Record<string, string[]> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (roots: readonly string[]) => {
    const seen = new Set<string>();
    const stack = [...roots];
    while (stack.length > 0) {
      const file = stack.pop() as string;
      if (seen.has(file)) continue;
      seen.add(file);
      stack.push(...(byFile.get(file)?.imports ?? []));
    }
    return seen;
  };
  const loaded = closure(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const result: Record<string, string[]> = {};
  for (const [group, modules] of Object.entries(groups)) {
    const roots = modules.map((module) => {
      const holder = chunks.find((chunk) =>
        chunk.moduleIds.some((id) => normalized(id).endsWith(`/${module}`)),
      );
      if (holder === undefined) throw new Error(`start-up chunks: ${module} (${group}) is in no chunk`);
      return holder.fileName;
    });
    result[group] = [...closure(roots)].filter((file) => !loaded.has(file)).sort();
  }
  return result;
}

/** Writes the chunks of each group of `groups` over the placeholder the app's code holds, once. */
export function startUpChunksPlugin(groups: Readonly<Record<string, readonly string[]>>): Plugin {
  return {
    name: "tovra-start-up-chunks",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((output) =>
        output.type === "chunk"
          ? [
              {
                fileName: output.fileName,
                moduleIds: output.moduleIds,
                imports: output.imports,
                isEntry: output.isEntry,
              },
            ]
          : [],
      );
      // A JSON text inside a string literal of the code.
      const written = JSON.stringify(JSON.stringify(writtenStartUpChunks(startUpChunks(chunks, groups))));
      const placeholder = new RegExp(`(["'\`])${START_UP_CHUNKS_PLACEHOLDER}\\1`, "g");
      let replaced = 0;
      for (const output of Object.values(bundle)) {
        if (output.type !== "chunk") continue;
        output.code = output.code.replace(placeholder, () => {
          replaced += 1;
          return written;
        });
      }
      if (replaced !== 1)
        throw new Error(`start-up chunks: found the placeholder ${replaced} times, not once`);
    },
  };
}
