import type { Plugin } from "vite";
import { START_UP_CHUNKS_PLACEHOLDER, writtenStartUpChunks } from "../src/app/start_up_chunk_table";

/** What the grouping reads of one output chunk. */
export interface ChunkFacts {
  readonly fileName: string;
  readonly moduleIds: readonly string[];
  /** the chunks it imports statically */
  readonly imports: readonly string[];
  readonly isEntry: boolean;
}

const normalized = (id: string) => id.replaceAll("\\", "/");

/** The chunks `roots` name and every chunk they import statically. */
function staticClosure(chunks: readonly ChunkFacts[], roots: readonly string[]): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const file = stack.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    stack.push(...(byFile.get(file)?.imports ?? []));
  }
  return seen;
}

/** The entry's chunks and every chunk they import statically: what the page loads before any script runs. */
export function entryChunks(chunks: readonly ChunkFacts[]): string[] {
  return [
    ...staticClosure(
      chunks,
      chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName),
    ),
  ].sort();
}

/**
 * The chunks of each group: those holding its modules and every chunk they import statically, in a
 * fixed order, less the entry's own (the page loads those before any script runs). A module found in
 * no chunk fails the build: the table names a module that moved.
 */
export function startUpChunks(
  chunks: readonly ChunkFacts[],
  groups: Readonly<Record<string, readonly string[]>>,
): Record<string, string[]> {
  const loaded = new Set(entryChunks(chunks));
  const result: Record<string, string[]> = {};
  for (const [group, modules] of Object.entries(groups)) {
    const roots = modules.map((module) => {
      const holder = chunks.find((chunk) =>
        chunk.moduleIds.some((id) => normalized(id).endsWith(`/${module}`)),
      );
      if (holder === undefined) throw new Error(`start-up chunks: ${module} (${group}) is in no chunk`);
      return holder.fileName;
    });
    result[group] = [...staticClosure(chunks, roots)].filter((file) => !loaded.has(file)).sort();
  }
  return result;
}

/**
 * The engine's hint that every function of a script runs as it loads: the engine then compiles them
 * all while the script streams in, off the page's thread, instead of one by one on it at each first
 * call. Only the start's own code is marked, which runs nearly whole before the first screen shows.
 */
export const COMPILE_ALL_HINT = "//# allFunctionsCalledOnLoad";

/** The code with the compile hint as its first line, once. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_ALL_HINT) ? code : `${COMPILE_ALL_HINT}\n${code}`;
}

/**
 * Writes the chunks of each group of `groups` over the placeholder the app's code holds, once, and
 * marks the entry's chunks and the groups' for compiling as they load.
 */
export function startUpChunksPlugin(groups: Readonly<Record<string, readonly string[]>>): Plugin {
  return {
    name: "tovra-start-up-chunks",
    apply: "build",
    generateBundle: {
      // after the build's own additions at the head of a chunk, so that the compile hint is its first line
      order: "post",
      handler(_options, bundle) {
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
        const grouped = startUpChunks(chunks, groups);
        // A JSON text inside a string literal of the code.
        const written = JSON.stringify(JSON.stringify(writtenStartUpChunks(grouped)));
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
        const eager = new Set([...entryChunks(chunks), ...Object.values(grouped).flat()]);
        for (const output of Object.values(bundle)) {
          if (output.type === "chunk" && eager.has(output.fileName))
            output.code = withCompileHint(output.code);
        }
      },
    },
  };
}
