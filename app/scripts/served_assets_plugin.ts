import { readFileSync, rmSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join, resolve } from "node:path";
import dotenvPackage from "dotenv";
import type { Plugin } from "vite";
import { SERVED_ASSETS, type ServedAsset } from "../src/utils/assets/served_assets.ts";

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
const HOST_AND_PORT = /^(\[[0-9a-fA-F:]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/** The host[:port] the local backend was given, checked: it goes into every URL of the file. */
export function parseLocalBackend(value: string | undefined): string | null {
  if (value === undefined || value.trim() === "") return null;
  const host = value.trim();
  if (!HOST_AND_PORT.test(host)) {
    throw new Error(`TOVRA_LOCAL_BACKEND must be host or host:port, not ${JSON.stringify(value)}`);
  }
  return host;
}

const isEnvironmentFile = (entry: ServedAsset): boolean => /(^|\/)\.env(\.|$)/.test(entry.asset);

/**
 * An environment file pointed at the local backend actually running: when its HOST is a loopback
 * address, every mention of that address (host, remote-configuration and socket URLs) becomes
 * `localBackend`. Files for other hosts are left alone.
 */
export function retargetLocalBackend(text: string, localBackend: string | null): string {
  if (localBackend === null) return text;
  const host = dotenvPackage.parse(text).HOST;
  if (host === undefined || !LOOPBACK_HOST.test(host)) return text;
  const escaped = host.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  // The lookahead keeps "127.0.0.1:8787" from matching inside "127.0.0.1:87870".
  return text.replace(new RegExp(`${escaped}(?![0-9])`, "g"), localBackend);
}

/** The text an entry is served with. */
export function servedText(entry: ServedAsset, source: string, localBackend: string | null): string {
  return isEnvironmentFile(entry) ? retargetLocalBackend(source, localBackend) : source;
}

export interface ServedAssetsOptions {
  /** the folder holding the entries' files (app/public) */
  readonly publicDir: string;
  readonly localBackend: string | null;
  readonly entries?: readonly ServedAsset[];
  /** assets (by the names the code loads them by) this build does not ship at all */
  readonly leftOut?: readonly string[];
}

type Middleware = (request: IncomingMessage, response: ServerResponse, next: () => void) => void;

function servingFrom(
  entries: readonly ServedAsset[],
  base: () => string,
  read: (entry: ServedAsset) => string,
): Middleware {
  return (request, response, next) => {
    if (request.method !== "GET" && request.method !== "HEAD") return next();
    let path: string;
    try {
      path = decodeURIComponent((request.url ?? "").split("?")[0] ?? "");
    } catch {
      return next();
    }
    // The refused names are not served in development either, so that a wrong name fails early.
    if (
      entries.some(
        (candidate) => candidate.file !== candidate.served && path === `${base()}${candidate.file}`,
      )
    ) {
      response.statusCode = 404;
      response.end();
      return;
    }
    const entry = entries.find((candidate) => path === `${base()}${candidate.served}`);
    if (!entry) return next();
    let text: string;
    try {
      text = read(entry);
    } catch {
      response.statusCode = 404;
      response.end();
      return;
    }
    response.setHeader("Content-Type", "text/plain; charset=utf-8");
    response.setHeader("Cache-Control", "no-cache");
    response.end(request.method === "HEAD" ? undefined : text);
  };
}

/**
 * Serves the assets a development server refuses by name (`SERVED_ASSETS`) under their served
 * names: from app/public in development, from the build in preview, and writes them under the
 * served name in a build, where the refused names are left out.
 */
export function servedAssetsPlugin(options: ServedAssetsOptions): Plugin {
  const all = options.entries ?? SERVED_ASSETS;
  const leftOut = new Set(options.leftOut ?? []);
  const entries = all.filter((entry) => !leftOut.has(entry.asset));
  const dropped = all.filter((entry) => leftOut.has(entry.asset));
  const source = (entry: ServedAsset) => readFileSync(join(options.publicDir, entry.file), "utf8");
  let base = "/";
  let outDir = "";
  return {
    name: "tovra:served-assets",
    configResolved(config) {
      base = config.base.startsWith("/") ? config.base : "/";
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(
        servingFrom(
          entries,
          () => base,
          (entry) => servedText(entry, source(entry), options.localBackend),
        ),
      );
    },
    configurePreviewServer(server) {
      // The built file is served as built unless a local backend is named for this run.
      if (options.localBackend === null) return;
      server.middlewares.use(
        servingFrom(
          entries,
          () => base,
          (entry) =>
            servedText(entry, readFileSync(join(outDir, entry.served), "utf8"), options.localBackend),
        ),
      );
    },
    generateBundle() {
      for (const entry of entries) {
        this.emitFile({
          type: "asset",
          fileName: entry.served,
          source: servedText(entry, source(entry), options.localBackend),
        });
      }
    },
    writeBundle() {
      // The public folder was copied whole; the refused names do not ship, nor the assets left out.
      for (const entry of entries) {
        if (entry.file !== entry.served) rmSync(join(outDir, entry.file), { force: true });
      }
      for (const entry of dropped) {
        rmSync(join(outDir, entry.file), { force: true });
        rmSync(join(outDir, entry.served), { force: true });
      }
    },
  };
}
