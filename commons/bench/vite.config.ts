// The decoding benchmark as the page ships its code: one minified bundle made by the app's own build
// tool with the app's build constants (code made from text refused, so the wire guards are closures),
// zod bundled in. `npm run bench` builds it and runs the bundle under V8's refusal of code made from text.
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { buildDefines, sourceAliases } from "../../app/vite.config.ts";

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The name of the bundle in the build's folder. */
export const DECODE_BENCH_BUNDLE = "decode_search_page.mjs";

export default defineConfig({
  root: here("../.."),
  resolve: { alias: sourceAliases() },
  define: buildDefines(),
  // a Node program: its built-in modules stay imports, everything else is bundled as the page bundles it
  ssr: { noExternal: true },
  build: {
    ssr: here("./decode_search_page.bench.ts"),
    minify: true,
    // the app's own target
    target: "baseline-widely-available",
    emptyOutDir: true,
    rolldownOptions: { output: { entryFileNames: DECODE_BENCH_BUNDLE } },
  },
});
