import { execFile } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:https";
import { createRequire } from "node:module";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import type { HttpClient } from "@tovra/commons";
import { HandshakeException } from "@tovra/commons/internal";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MemoryAssetBundle } from "../../testing/memory_asset_bundle";
import { AssetLoadException } from "../assets/asset_load_exception";
import { CertificateUtils, TRUSTED_CERTIFICATE_ASSET } from "./certificate_utils";
import { TlsException } from "./tls_exception";

const fixture = (name: string) => readFileSync(new URL(`./testdata/${name}`, import.meta.url), "utf8");
const trusting = (pem: string) =>
  new CertificateUtils(new MemoryAssetBundle({ [TRUSTED_CERTIFICATE_ASSET]: pem })).customClient();

let server: Server;
let url: URL;

beforeAll(async () => {
  // The server's chain ends in the test root; nothing of the platform's trust store signs it.
  server = createServer({ cert: fixture("server.pem"), key: fixture("server.key") }, (_request, response) => {
    response.writeHead(200, { "content-type": "application/json" }).end('{"ok":true}');
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  url = new URL(`https://localhost:${(server.address() as AddressInfo).port}/ping`);
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

const get = (client: HttpClient) => client.send({ method: "GET", url, headers: {} });

describe("CertificateUtils.customClient", () => {
  it("reaches a server whose chain ends in the trusted certificate", async () => {
    const response = await get(await trusting(fixture("test_root.pem")));
    expect([response.status, new TextDecoder().decode(response.body)]).toEqual([200, '{"ok":true}']);
  });

  it("refuses every other chain at the handshake", async () => {
    await expect(get(await trusting(fixture("other_root.pem")))).rejects.toBeInstanceOf(HandshakeException);
  });

  it.each([
    ["a missing asset", new MemoryAssetBundle(), AssetLoadException],
    [
      "text that is no certificate",
      new MemoryAssetBundle({ [TRUSTED_CERTIFICATE_ASSET]: "not a pem" }),
      TlsException,
    ],
    [
      "a damaged certificate",
      new MemoryAssetBundle({
        [TRUSTED_CERTIFICATE_ASSET]: "-----BEGIN CERTIFICATE-----\nAAAA\n-----END CERTIFICATE-----\n",
      }),
      TlsException,
    ],
  ])("fails on %s", async (_case, bundle, type) => {
    await expect(new CertificateUtils(bundle).customClient()).rejects.toBeInstanceOf(type);
  });

  it("reads the asset once for every client and the certificate text, and again after a failed read", async () => {
    const bundle = new MemoryAssetBundle();
    const reads = vi.spyOn(bundle, "loadString");
    await expect(new CertificateUtils(bundle).customClient()).rejects.toBeInstanceOf(AssetLoadException);
    bundle.set(TRUSTED_CERTIFICATE_ASSET, fixture("test_root.pem"));
    const utils = new CertificateUtils(bundle);
    await Promise.all([utils.customClient(), new CertificateUtils(bundle).customClient()]);
    expect(await utils.trustedCertificate()).toBe(fixture("test_root.pem"));
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it("builds a new client on every call, from the app's own asset by default", async () => {
    const utils = new CertificateUtils();
    const [first, second] = await Promise.all([utils.customClient(), utils.customClient()]);
    expect(first).not.toBe(second);
  });
});

describe("the Node certificate client", () => {
  it("loads when the process starts in a folder outside the app", async () => {
    const folder = mkdtempSync(join(tmpdir(), "tovra-certificate-"));
    const source = (path: string) => JSON.stringify(new URL(path, import.meta.url).href);
    // A text that is no certificate only fails in the Node client, so the answer shows which one loaded.
    writeFileSync(
      join(folder, "probe.mts"),
      `import { CertificateUtils } from ${source("./certificate_utils.ts")};
import { MemoryAssetBundle } from ${source("../../testing/memory_asset_bundle.ts")};
const bundle = (pem: string) => new MemoryAssetBundle({ "assets/cert/mycertfile.pem": pem });
const good = await new CertificateUtils(bundle(${JSON.stringify(fixture("test_root.pem"))})).customClient();
const bad = await new CertificateUtils(bundle("not a pem")).customClient().catch((e: Error) => e);
console.log(JSON.stringify([good.constructor.name, bad.constructor.name]));
`,
    );
    try {
      const tsx = createRequire(import.meta.url).resolve("tsx/cli");
      const { stdout } = await promisify(execFile)(process.execPath, [tsx, "probe.mts"], { cwd: folder });
      expect(JSON.parse(stdout)).toEqual(["FetchHttpClient", "TlsException"]);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }, 30_000);
});
