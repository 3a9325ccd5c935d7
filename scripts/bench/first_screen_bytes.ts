// The JavaScript a production build makes the first screen load: the page's entry script and every chunk it
// preloads, gzipped as a server would send them.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { appViteConfig } from "../../app/vite.config";

export interface FirstScreenBytes {
  readonly files: readonly { readonly name: string; readonly gzipBytes: number }[];
  readonly totalKB: number;
}

/** The scripts an HTML page loads at once: module scripts and module preloads, in page order. */
export function eagerScripts(html: string): string[] {
  const sources: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isModule = /\btype="module"/.test(tag) && /^<script/.test(tag);
    const isPreload = /\brel="modulepreload"/.test(tag);
    const source = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if ((isModule || isPreload) && source) sources.push(source);
  }
  return sources;
}

export async function measureFirstScreenBytes(): Promise<FirstScreenBytes> {
  const outDir = mkdtempSync(join(tmpdir(), "tovra-bench-build-"));
  try {
    const config = appViteConfig();
    await build({ ...config, logLevel: "error", build: { ...config.build, outDir, emptyOutDir: true } });
    const html = readFileSync(join(outDir, "index.html"), "utf8");
    const files = eagerScripts(html).map((source) => ({
      name: source.replace(/^\.\//, ""),
      gzipBytes: gzipSync(readFileSync(join(outDir, source)), { level: 9 }).length,
    }));
    const totalKB = files.reduce((sum, file) => sum + file.gzipBytes, 0) / 1000;
    return { files, totalKB };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
