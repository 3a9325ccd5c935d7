import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, createServer, preview, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVED_ASSETS } from "../src/utils/assets/served_assets";
import { appViteConfig } from "../vite.config";
import { QA_APP_ID, RELEASE_APP_ID } from "./build_flavour";
import { policyOfPage } from "./content_security_policy_plugin";
import { parseLocalBackend, retargetLocalBackend } from "./served_assets_plugin";

/** Whether any script of a build holds the text. */
const scriptsHold = (outDir: string, text: string) =>
  readdirSync(join(outDir, "assets"))
    .filter((name) => name.endsWith(".js"))
    .some((name) => readFileSync(join(outDir, "assets", name), "utf8").includes(text));

// A text found only in the simulated printer driver.
const SIMULATED_DRIVER_TEXT = "Simulated Printers";

const publicFile = (path: string) =>
  readFileSync(fileURLToPath(new URL(`../public/${path}`, import.meta.url)), "utf8");

describe("local backend address", () => {
  it.each([
    [undefined, null],
    ["", null],
    [" 127.0.0.1:40123 ", "127.0.0.1:40123"],
    ["localhost", "localhost"],
    ["[::1]:8787", "[::1]:8787"],
  ])("%j is taken as %j", (value, expected) => {
    expect(parseLocalBackend(value)).toBe(expected);
  });

  it.each(["http://127.0.0.1:1", "127.0.0.1:1/path", "host:1\nHOST=evil", "a b"])(
    "refuses %j, which would change the file's URLs beyond their host",
    (value) => {
      expect(() => parseLocalBackend(value)).toThrow(/TOVRA_LOCAL_BACKEND/);
    },
  );
});

describe("retargetLocalBackend", () => {
  const file = [
    "ENVIRONMENT=local",
    "HOST=127.0.0.1:8787",
    "REMOTE_CONFIG_URL=http://127.0.0.1:8787/remote-config.json",
    "WSS_URL=ws://127.0.0.1:8787",
    "OTHER=http://127.0.0.1:87870/x",
    "",
  ].join("\n");

  it("moves every mention of a loopback HOST, and only whole addresses", () => {
    expect(retargetLocalBackend(file, "127.0.0.1:40123")).toBe(
      [
        "ENVIRONMENT=local",
        "HOST=127.0.0.1:40123",
        "REMOTE_CONFIG_URL=http://127.0.0.1:40123/remote-config.json",
        "WSS_URL=ws://127.0.0.1:40123",
        "OTHER=http://127.0.0.1:87870/x",
        "",
      ].join("\n"),
    );
  });

  it.each([
    ["no local backend named", file, null],
    ["a file for a remote host", "ENVIRONMENT=prod\nHOST=api.tovra.co\n", "127.0.0.1:1"],
    ["a file without a HOST", "ENVIRONMENT=local\n", "127.0.0.1:1"],
  ])("leaves the text alone for %s", (_case, text, backend) => {
    expect(retargetLocalBackend(text, backend)).toBe(text);
  });
});

describe("development server", () => {
  let server: ViteDevServer;
  let origin: string;

  beforeAll(async () => {
    server = await createServer({
      ...appViteConfig({ localBackend: "127.0.0.1:40123" }),
      configFile: false,
      logLevel: "silent",
      server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false, ws: false },
      optimizeDeps: { noDiscovery: true, include: [] },
    });
    await server.listen();
    const [url] = server.resolvedUrls?.local ?? [];
    if (url === undefined) throw new Error("the development server has no local address");
    origin = url;
  });

  afterAll(async () => {
    await server?.close();
  });

  const get = async (path: string) => {
    const response = await fetch(new URL(path, origin));
    return { status: response.status, text: await response.text() };
  };

  it("serves the refused files under their served names, the QA file pointed at the named backend", async () => {
    const qa = await get("assets/env/env-qa.txt");
    expect(qa).toEqual({
      status: 200,
      text: publicFile("assets/env/.env.qa").replaceAll("127.0.0.1:8787", "127.0.0.1:40123"),
    });
    expect(await get("assets/env/env-prod.txt")).toEqual({
      status: 200,
      text: publicFile("assets/env/.env.prod"),
    });
    expect(await get("assets/cert/mycertfile-pem.txt")).toEqual({
      status: 200,
      text: publicFile("assets/cert/mycertfile.pem"),
    });
  });

  it.each([
    "assets/env/.env.qa",
    "assets/env/%2Eenv.qa",
    "assets/env/.env.prod",
    "assets/cert/mycertfile.pem",
    "assets/env/nothing.txt",
  ])("answers %s with 404", async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe("build and preview", () => {
  let outDir: string;

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), "tovra-app-build-"));
    await build({
      ...appViteConfig({ localBackend: "127.0.0.1:40123" }),
      configFile: false,
      logLevel: "silent",
      build: { outDir, emptyOutDir: true, minify: false },
    });
  });

  afterAll(() => {
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it("writes the refused files under their served names only", () => {
    for (const { file, served } of SERVED_ASSETS) {
      expect(existsSync(join(outDir, served))).toBe(true);
      expect(existsSync(join(outDir, file))).toBe(false);
    }
    expect(readFileSync(join(outDir, "assets/env/env-qa.txt"), "utf8")).toContain("HOST=127.0.0.1:40123\n");
  });

  it("carries the simulated printers, which its environment file picks", () => {
    expect(scriptsHold(outDir, SIMULATED_DRIVER_TEXT)).toBe(true);
  });

  it("names the page's policy after its environment file, pointed at the same local backend", () => {
    const policy = policyOfPage(readFileSync(join(outDir, "index.html"), "utf8")) ?? "";
    expect(policy).toContain("connect-src 'self' blob: http://127.0.0.1:40123 ws://127.0.0.1:40123;");
    expect(policy).not.toContain("8787");
  });

  it("sends the page's own policy from the preview, moved with the file to another local backend", async () => {
    const served = async (localBackend: string | undefined) => {
      const server = await preview({
        ...appViteConfig({ localBackend }),
        configFile: false,
        logLevel: "silent",
        build: { outDir },
        preview: { host: "127.0.0.1", port: 0, open: false },
      });
      try {
        const [origin = ""] = server.resolvedUrls?.local ?? [];
        const page = await fetch(origin);
        const script = await fetch(new URL("assets/env/env-qa.txt", origin));
        return {
          header: page.headers.get("content-security-policy"),
          named: policyOfPage(await page.text()),
          onEveryAnswer: script.headers.get("content-security-policy"),
        };
      } finally {
        await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      }
    };
    const asBuilt = await served(undefined);
    expect(asBuilt.header).toContain("http://127.0.0.1:40123");
    expect(asBuilt).toEqual({ header: asBuilt.header, named: asBuilt.header, onEveryAnswer: asBuilt.header });
    const moved = await served("127.0.0.1:40999");
    expect(moved.header).toContain("connect-src 'self' blob: http://127.0.0.1:40999 ws://127.0.0.1:40999;");
    expect(moved.named).toBe(moved.header);
  });

  it("points the built QA file at the backend named when the preview starts", async () => {
    const server = await preview({
      ...appViteConfig({ localBackend: "127.0.0.1:40999" }),
      configFile: false,
      logLevel: "silent",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, open: false },
    });
    try {
      const [origin = ""] = server.resolvedUrls?.local ?? [];
      const text = await (await fetch(new URL("assets/env/env-qa.txt", origin))).text();
      expect(text).toContain("HOST=127.0.0.1:40999\n");
      expect(text).not.toContain("40123");
      expect((await fetch(new URL("assets/env/.env.qa", origin))).status).toBe(404);
    } finally {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  });
});

describe("the release build", () => {
  let outDir: string;

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), "tovra-app-release-"));
    await build({
      ...appViteConfig({ appId: RELEASE_APP_ID }),
      configFile: false,
      logLevel: "silent",
      build: { outDir, emptyOutDir: true },
    });
  });

  afterAll(() => {
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it("ships the production environment file and leaves out the QA one under either name", () => {
    expect(existsSync(join(outDir, "assets/env/env-prod.txt"))).toBe(true);
    expect(existsSync(join(outDir, "assets/env/env-qa.txt"))).toBe(false);
    expect(existsSync(join(outDir, "assets/env/.env.qa"))).toBe(false);
    expect(existsSync(join(outDir, "assets/cert/mycertfile-pem.txt"))).toBe(true);
  });

  it("names the production origins in the page's policy, and no local backend", () => {
    const policy = policyOfPage(readFileSync(join(outDir, "index.html"), "utf8")) ?? "";
    expect(policy).toContain("https://api.tovra.co");
    expect(policy).toContain("wss://chat.tovra.co");
    expect(policy).not.toMatch(/127\.0\.0\.1|localhost|http:\/\/|ws:\/\//);
  });

  it("is compiled without the simulated printers", () => {
    expect(scriptsHold(outDir, SIMULATED_DRIVER_TEXT)).toBe(false);
  });

  it("names the production application id and not the QA one", () => {
    expect(scriptsHold(outDir, RELEASE_APP_ID)).toBe(true);
    expect(scriptsHold(outDir, QA_APP_ID)).toBe(false);
  });
});
