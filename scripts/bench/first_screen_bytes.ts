// The JavaScript a production build makes the first screen load: the page's entry script and every chunk it
// preloads, as served from the build, gzipped at the highest level as a server would send them.
import { gzipSync } from "node:zlib";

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

async function served(url: URL): Promise<Buffer> {
  const response = await fetch(url, { cache: "no-store" });
  if (!response.ok) throw new Error(`${url.href} answered ${response.status}`);
  return Buffer.from(await response.arrayBuffer());
}

/** The first screen of the build served at `siteUrl`. */
export async function measureFirstScreenBytes(siteUrl: string): Promise<FirstScreenBytes> {
  const html = (await served(new URL(siteUrl))).toString("utf8");
  const sources = eagerScripts(html);
  if (sources.length === 0) throw new Error("the start page loads no module script");
  const files = await Promise.all(
    sources.map(async (source) => ({
      name: source.replace(/^\.\//, ""),
      gzipBytes: gzipSync(await served(new URL(source, siteUrl)), { level: 9 }).length,
    })),
  );
  const totalKB = files.reduce((sum, file) => sum + file.gzipBytes, 0) / 1000;
  return { files, totalKB };
}
