// `npx tsx scripts/bench/start_modules.ts [signedIn|signedOut]`: what the JavaScript a start fetches before
// its first screen is made of. One production build as the bench makes it, one start in a phone-sized page
// with its CPU slowed four times; then each file fetched before the screen showed, gzipped, and each module
// of those files, minified and gzipped on its own (a module's share of its file is a little smaller: gzip
// finds repeats across modules). Bytes are the same every build; which files come before the screen
// follows the start's order.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { createDevBackend } from "@tovra/dev-backend";
import { chromium } from "playwright-core";
import { build, minifySync, type Plugin } from "vite";
import { appViteConfig } from "../../app/vite.config";
import { serveAppBuild } from "../e2e/app_server";
import { chromiumPath } from "../e2e/chromium_path";
import { storeBeforeLoad, storedSession } from "../e2e/stored_session";
import { START_UP_PATHS, type StartUpPath } from "./start_up";

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = "true";

interface ModuleBytes {
  readonly id: string;
  readonly gzipBytes: number;
}

const root = fileURLToPath(new URL("../../", import.meta.url));
const gzipped = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;
const kb = (bytes: number) => (bytes / 1000).toFixed(1).padStart(6);

function minified(id: string, code: string): string {
  try {
    return minifySync(`${id}.js`, code).code;
  } catch {
    return code;
  }
}

/** Each output file's modules with their gzipped size, filled in as the build writes its chunks. */
function moduleReport(into: Map<string, ModuleBytes[]>): Plugin {
  return {
    name: "tovra-start-modules",
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        const modules = Object.entries(chunk.modules).map(([id, info]) => {
          const name = id.startsWith(root) ? relative(root, id) : id;
          return { id: name, gzipBytes: gzipped(minified(name, info.code ?? "")) };
        });
        into.set(chunk.fileName, modules);
      }
    },
  };
}

/** The scripts a start fetched before its screen showed, read in the page once it has. */
const FETCHED_BEFORE_SHOWN = (selector: string) => `{
  const observer = new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(selector)}) === null) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__tovraShownAt = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}`;

const path: StartUpPath = process.argv[2] === "signedOut" ? "signedOut" : "signedIn";
const modules = new Map<string, ModuleBytes[]>();
const backend = await createDevBackend();
const outDir = mkdtempSync(join(tmpdir(), "tovra-start-modules-"));
try {
  const config = appViteConfig({ localBackend: backend.host });
  await build({
    ...config,
    configFile: false,
    logLevel: "error",
    build: { ...config.build, outDir },
    plugins: [...(config.plugins ?? []), moduleReport(modules)],
  });
  const site = await serveAppBuild(outDir, backend.host);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await (await context.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: 4 });
    if (path === "signedIn") {
      await storeBeforeLoad(page, storedSession({ user_id: 501, shipper_id: 1001, country: "sg" }));
    }
    await page.addInitScript(FETCHED_BEFORE_SHOWN(START_UP_PATHS[path].shown));
    await page.goto(site.url);
    await page.waitForFunction(() => "__tovraShownAt" in window, null, { timeout: 60_000 });
    const scripts = await page.evaluate(() => {
      const shownAt = (window as unknown as { __tovraShownAt: number }).__tovraShownAt;
      return performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime <= shownAt)
        .map((entry) => new URL(entry.name).pathname.slice(1))
        .filter((name) => name.endsWith(".js"));
    });
    let total = 0;
    const rows: (ModuleBytes & { readonly file: string })[] = [];
    for (const file of scripts) {
      const bytes = gzipped(Buffer.from(await (await fetch(new URL(file, site.url))).arrayBuffer()));
      total += bytes;
      console.log(`${kb(bytes)} KB  ${file}`);
      for (const module of modules.get(file) ?? []) rows.push({ ...module, file });
    }
    console.log(`${kb(total)} KB  in ${scripts.length} files before the ${path} start's screen\n`);
    rows.sort((a, b) => b.gzipBytes - a.gzipBytes);
    for (const row of rows.slice(0, Number(process.env.TOVRA_MODULES ?? 60))) {
      console.log(`${kb(row.gzipBytes)} KB  ${row.id}  (${row.file})`);
    }
  } finally {
    await browser.close();
    await site.close();
  }
} finally {
  await backend.close();
  rmSync(outDir, { recursive: true, force: true });
}
