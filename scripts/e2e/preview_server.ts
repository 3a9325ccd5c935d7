import { execFile } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { preview } from "vite";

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

/**
 * Builds a Vite site into a temporary folder and serves the build on a loopback port. The build runs
 * in a process of its own: under the test runner NODE_ENV is "test", which would make a development
 * build instead of the one that ships.
 */
export async function serveBuild(
  configFile: string,
  name: string,
  env: Readonly<Record<string, string>> = {},
): Promise<ServedSite> {
  const outDir = mkdtempSync(join(tmpdir(), `tovra-${name}-`));
  const { NODE_ENV: _testMode, ...inherited } = process.env;
  try {
    await promisify(execFile)(
      process.execPath,
      [viteCli, "build", "--config", configFile, "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"],
      { env: { ...inherited, ...env }, maxBuffer: 16 * 1024 * 1024 },
    );
  } catch (failure) {
    rmSync(outDir, { recursive: true, force: true });
    const output = failure as { stdout?: string; stderr?: string };
    throw new Error(`building ${name} failed:\n${output.stderr ?? ""}${output.stdout ?? ""}`);
  }
  const port = await freePort();
  const server = await preview({
    configFile,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true, open: false },
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    async close() {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
