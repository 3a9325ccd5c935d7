import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { describe, expect, it } from "vitest";
import { textResponse } from "../../../testing/scripted_http_client";
import { SocketException } from "../../../utils/socket_exception";
import { FetchHttpClient } from "./fetch_http_client";
import { responseText } from "./response_text";

describe("responseText", () => {
  const thai = "ร้านค้า";
  const latin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
  it.each([
    ["application/json", new TextEncoder().encode(thai), thai],
    ["application/json; charset=utf-8", new TextEncoder().encode(thai), thai],
    ["text/plain; charset=ISO-8859-1", latin1, "café"],
    ["application/json; charset=no-such-charset", new TextEncoder().encode(thai), thai],
  ])("%s", (contentType, body, expected) => {
    expect(responseText({ ...textResponse(200, ""), headers: { get: () => contentType }, body })).toBe(
      expected,
    );
  });
});

describe("FetchHttpClient", () => {
  it("reports a refused connection as a socket failure", async () => {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    await new Promise((resolve) => server.close(resolve));
    const client = new FetchHttpClient();
    await expect(
      client.send({ method: "GET", url: new URL(`http://127.0.0.1:${port}/`), headers: {} }),
    ).rejects.toBeInstanceOf(SocketException);
  });

  it("reads status, headers and body of any status", async () => {
    const server = createServer((_req, res) => {
      res.writeHead(503, { "content-type": "text/plain", "x-qx-request-id": "r1" }).end("busy");
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    try {
      const response = await new FetchHttpClient().send({
        method: "POST",
        url: new URL(`http://127.0.0.1:${port}/`),
        headers: { "Content-type": "application/json" },
        body: "{}",
      });
      expect([response.status, response.headers.get("x-qx-request-id"), responseText(response)]).toEqual([
        503,
        "r1",
        "busy",
      ]);
    } finally {
      server.close();
    }
  });
});
