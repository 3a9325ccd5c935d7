import { execFile } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { type InlineConfig, preview } from "vite";

const viteCli = fileURLToPath(new URL("../../node_modules/vite/bin/vite.js", import.meta.url));

export interface ServedSite {
  readonly url: string;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() =>
        typeof address === "object" && address !== null
          ? resolve(address.port)
          : reject(new Error("no port")),
      );
    });
  });
}

const PORT_ATTEMPTS = 10;

/**
 * A port found free may be taken by another process (a browser's outgoing socket, say) before the
 * preview binds it, so a port lost that way is replaced by another one.
 */
async function previewOnFreePort(config: string | InlineConfig, outDir: string) {
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    try {
      const server = await preview({
        ...(typeof config === "string" ? { configFile: config } : { ...config, configFile: false }),
        logLevel: "warn",
        build: { outDir },
        preview: { host: "127.0.0.1", port, strictPort: true, open: false },
      });
      return { port, server };
    } catch (failure) {
      const lost = failure instanceof Error && failure.message.includes("is already in use");
      if (!lost || attempt === PORT_ATTEMPTS) throw failure;
    }
  }
}

export interface BuiltSite {
  /** the temporary folder holding the build */
  readonly outDir: string;
  remove(): void;
}

/**
 * Builds a Vite site into a temporary folder. The build runs in a process of its own: under the test
 * runner NODE_ENV is "test", which would make a development build instead of the one that ships.
 */
export async function buildSite(
  configFile: string,
  name: string,
  env: Readonly<Record<string, string>> = {},
): Promise<BuiltSite> {
  const outDir = mkdtempSync(join(tmpdir(), `tovra-${name}-`));
  const remove = () => rmSync(outDir, { recursive: true, force: true });
  const { NODE_ENV: _testMode, ...inherited } = process.env;
  try {
    await promisify(execFile)(
      process.execPath,
      // Each build writes a folder of its own, so builds of one site may run side by side.
      [
        viteCli,
        "build",
        "--config",
        configFile,
        "--outDir",
        outDir,
        "--emptyOutDir",
        "--bypass-lock",
        "--logLevel",
        "error",
      ],
      {
        env: { ...inherited, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true", ...env },
        maxBuffer: 16 * 1024 * 1024,
      },
    );
  } catch (failure) {
    remove();
    const output = failure as { stdout?: string; stderr?: string };
    throw new Error(`building ${name} failed:\n${output.stderr ?? ""}${output.stdout ?? ""}`);
  }
  return { outDir, remove };
}

/**
 * Serves a built folder on a free loopback port, with the site's configuration (its file, or the
 * configuration itself) and so its plug-ins' preview behaviour.
 */
export async function serveFolder(config: string | InlineConfig, outDir: string): Promise<ServedSite> {
  const { port, server } = await previewOnFreePort(config, outDir);
  return {
    url: `http://127.0.0.1:${port}/`,
    async close() {
      // Kept-alive sockets from a closed browser would hold the server open.
      if ("closeAllConnections" in server.httpServer) server.httpServer.closeAllConnections();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    },
  };
}

/** Builds a Vite site into a temporary folder and serves the build on a loopback port. */
export async function serveBuild(
  configFile: string,
  name: string,
  env: Readonly<Record<string, string>> = {},
): Promise<ServedSite> {
  const site = await buildSite(configFile, name, env);
  try {
    const served = await serveFolder(configFile, site.outDir);
    return {
      url: served.url,
      async close() {
        await served.close();
        site.remove();
      },
    };
  } catch (failure) {
    site.remove();
    throw failure;
  }
}
