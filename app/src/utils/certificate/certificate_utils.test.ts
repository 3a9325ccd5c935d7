import { execFile } from "node:child_process";
import { X509Certificate } from "node:crypto";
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
import { CERTIFICATE_SETTINGS } from "./certificate_settings";
import { CertificateUtils, TRUSTED_CERTIFICATE_ASSET } from "./certificate_utils";
import { badCertificateRule, certificateFingerprint } from "./node_bad_certificate_rule";
import { TlsException } from "./tls_exception";

const fixture = (name: string) => readFileSync(new URL(`./testdata/${name}`, import.meta.url), "utf8");
const trusting = (pem: string) =>
  new CertificateUtils(new MemoryAssetBundle({ [TRUSTED_CERTIFICATE_ASSET]: pem })).customClient();

let server: Server;
let stranger: Server;
let url: URL;
let strangerUrl: URL;

async function listen(cert: string, key: string): Promise<{ server: Server; url: URL }> {
  const started = createServer({ cert, key }, (_request, response) => {
    response.writeHead(200, { "content-type": "application/json" }).end('{"ok":true}');
  });
  await new Promise<void>((resolve) => started.listen(0, "127.0.0.1", resolve));
  return {
    server: started,
    url: new URL(`https://localhost:${(started.address() as AddressInfo).port}/ping`),
  };
}

beforeAll(async () => {
  // The first server's chain ends in the test root; nothing of the platform's trust store signs it.
  ({ server, url } = await listen(fixture("server.pem"), fixture("server.key")));
  // The second presents a self-signed certificate for the same host name.
  ({ server: stranger, url: strangerUrl } = await listen(fixture("stranger.pem"), fixture("stranger.key")));
});

afterAll(async () => {
  for (const running of [server, stranger]) await new Promise((resolve) => running.close(resolve));
});

const get = (client: HttpClient, at: URL = url) => client.send({ method: "GET", url: at, headers: {} });

describe("CertificateUtils.customClient", () => {
  it("reaches a server whose chain ends in the trusted certificate", async () => {
    const response = await get(await trusting(fixture("test_root.pem")));
    expect([response.status, new TextDecoder().decode(response.body)]).toEqual([200, '{"ok":true}']);
  });

  it("refuses every other chain at the handshake", async () => {
    await expect(get(await trusting(fixture("other_root.pem")))).rejects.toBeInstanceOf(HandshakeException);
  });

  it("refuses, from the same client, a server whose certificate does not chain to the trusted one", async () => {
    const client = await trusting(fixture("test_root.pem"));
    expect((await get(client)).status).toBe(200);
    await expect(get(client, strangerUrl)).rejects.toBeInstanceOf(HandshakeException);
  });

  it("refuses a certificate that the start-up rule would accept for its pinned fingerprint", async () => {
    const pinned = new X509Certificate(fixture("stranger.pem"));
    const settings = { pinnedFingerprint: certificateFingerprint(pinned.raw), acceptedHosts: ["localhost"] };
    expect(badCertificateRule(settings)(pinned, "localhost", Number(strangerUrl.port))).toBe(true);
    await expect(get(await trusting(fixture("test_root.pem")), strangerUrl)).rejects.toBeInstanceOf(
      HandshakeException,
    );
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

describe("the start-up rule for a certificate that failed validation", () => {
  const pinned = new X509Certificate(fixture("stranger.pem"));
  const other = new X509Certificate(fixture("server.pem"));
  const settings = {
    pinnedFingerprint: certificateFingerprint(pinned.raw),
    acceptedHosts: ["api.example.test", "api-qa.example.test", "api-qa2.example.test"],
  };

  it.each([
    ["the pinned certificate from an accepted host", pinned, "api-qa.example.test", 443, true],
    ["the pinned certificate on any port", pinned, "api.example.test", 8443, true],
    ["the pinned certificate from another host", pinned, "evil.example.test", 443, false],
    ["the pinned certificate from a host of other case", pinned, "API.example.test", 443, false],
    ["the pinned certificate from a host that only ends alike", pinned, "x.api.example.test", 443, false],
    ["another certificate from an accepted host", other, "api.example.test", 443, false],
  ])("%s", (_case, certificate, host, port, accepted) => {
    expect(badCertificateRule(settings)(certificate, host, port)).toBe(accepted);
  });

  it("pins 28 characters of Base64, the shipped certificate's by default", () => {
    const shipped = readFileSync(
      new URL("../../../public/assets/cert/mycertfile.pem", import.meta.url),
      "utf8",
    );
    expect(certificateFingerprint(new X509Certificate(shipped).raw)).toBe(
      CERTIFICATE_SETTINGS.pinnedFingerprint,
    );
    expect(CERTIFICATE_SETTINGS.pinnedFingerprint).toMatch(/^[A-Za-z0-9+/]{27}=$/);
    expect(CERTIFICATE_SETTINGS.acceptedHosts).toHaveLength(3);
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
  });
});
