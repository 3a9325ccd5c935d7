import { readFileSync } from "node:fs";
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from "node:http";
import { createServer as createHttpsServer } from "node:https";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createCertificateClient } from "./node_pinned_http_client";

const fixture = (name: string) => readFileSync(new URL(`./testdata/${name}`, import.meta.url), "utf8");

interface Received {
  readonly method: string;
  readonly path: string;
  readonly body: string;
}

type Server = ReturnType<typeof createHttpServer>;

/** A server on 127.0.0.1 that records what reaches it and answers through `answer`. */
async function recordingServer(
  make: (handler: (request: IncomingMessage, response: ServerResponse) => void) => Server,
  received: Received[],
  answer: (request: IncomingMessage, response: ServerResponse) => void,
): Promise<{ server: Server; port: number }> {
  const server = make((request, response) => {
    let body = "";
    request.on("data", (chunk: Buffer) => {
      body += chunk.toString("utf8");
    });
    request.on("end", () => {
      received.push({ method: request.method ?? "", path: request.url ?? "", body });
      answer(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { server, port: (server.address() as AddressInfo).port };
}

const tls = { cert: fixture("server.pem"), key: fixture("server.key") };
const atOrigin: Received[] = [];
const elsewhere: Received[] = [];
let origin: Server;
let other: Server;
let plain: Server;
let originUrl: string;
let otherUrl: string;
let plainUrl: string;
// Where the origin's /redirect sends the client, and with which status.
let redirect: { status: number; location: string };

beforeAll(async () => {
  const started = await recordingServer(
    (h) => createHttpsServer(tls, h),
    atOrigin,
    (request, response) => {
      if (request.url === "/redirect") {
        response.writeHead(redirect.status, { location: redirect.location }).end();
      } else {
        response.writeHead(200, { "content-type": "text/plain" }).end("origin");
      }
    },
  );
  origin = started.server;
  originUrl = `https://localhost:${started.port}`;
  const answerOther = (_request: IncomingMessage, response: ServerResponse) =>
    response.writeHead(200, { "content-type": "text/plain" }).end("elsewhere");
  const second = await recordingServer((h) => createHttpsServer(tls, h), elsewhere, answerOther);
  other = second.server;
  otherUrl = `https://localhost:${second.port}`;
  const third = await recordingServer(createHttpServer, elsewhere, answerOther);
  plain = third.server;
  plainUrl = `http://127.0.0.1:${third.port}`;
});

afterAll(async () => {
  for (const server of [origin, other, plain]) await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  atOrigin.length = 0;
  elsewhere.length = 0;
});

const signIn = () =>
  createCertificateClient(fixture("test_root.pem")).send({
    method: "POST",
    url: new URL(`${originUrl}/redirect`),
    headers: { "content-type": "application/json" },
    body: '{"password":"secret"}',
  });

describe("redirects of the certificate-checking client", () => {
  it.each([
    ["plain http on another port", 307, () => `${plainUrl}/next`],
    ["plain http, permanently", 308, () => `${plainUrl}/next`],
    ["another https origin", 307, () => `${otherUrl}/next`],
    ["plain http on the origin's own host and port", 307, () => originUrl.replace("https:", "http:")],
    ["another origin, as a GET", 302, () => `${otherUrl}/next`],
  ])("are not followed to %s: the redirect itself is the answer", async (_case, status, target) => {
    redirect = { status, location: target() };
    const response = await signIn();
    expect(response.status).toBe(status);
    expect(elsewhere).toEqual([]);
  });

  it("are followed within the origin, resending the body on a 307", async () => {
    redirect = { status: 307, location: "/next" };
    const response = await signIn();
    expect([response.status, new TextDecoder().decode(response.body)]).toEqual([200, "origin"]);
    expect(atOrigin).toEqual([
      { method: "POST", path: "/redirect", body: '{"password":"secret"}' },
      { method: "POST", path: "/next", body: '{"password":"secret"}' },
    ]);
  });

  it("turn a POST into a bodiless GET on a 303 within the origin", async () => {
    redirect = { status: 303, location: `${originUrl}/next` };
    expect((await signIn()).status).toBe(200);
    expect(atOrigin[1]).toEqual({ method: "GET", path: "/next", body: "" });
  });

  it("stop after a bounded number of hops within the origin", async () => {
    redirect = { status: 307, location: "/redirect" };
    const response = await signIn();
    expect(response.status).toBe(307);
    expect(atOrigin.length).toBeGreaterThan(1);
    expect(atOrigin.length).toBeLessThanOrEqual(21);
  });
});
