import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { apiPath, defineFamily } from "./family";
import { createDevBackend, type DevBackend } from "./server";
import { SEEDED_ACCESS_TOKEN } from "./sessions";

const echo = defineFamily({
  name: "echo",
  seed: (scenario) => ({ scenario, hits: 0 }),
  routes(app, context) {
    app.all(apiPath("global", "/tovra", "/echo"), async (request, reply) => {
      if (!context.sessions.require(request, reply)) return reply;
      context.state().hits += 1;
      return { method: request.method, body: request.body ?? null, hits: context.state().hits };
    });
  },
});

let backend: DevBackend;
const echoUrl = () => `${backend.url}${apiPath("global", "/tovra", "/echo")}`;
const auth = { Authorization: `Bearer ${SEEDED_ACCESS_TOKEN}`, "Content-type": "application/json" };

beforeAll(async () => {
  backend = await createDevBackend({ families: [echo] });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

describe("local backend", () => {
  it("serves a family and keeps its state until reset", async () => {
    await fetch(echoUrl(), { headers: auth });
    const second = await (await fetch(echoUrl(), { method: "POST", headers: auth, body: '{"a":1}' })).json();
    expect(second).toEqual({ method: "POST", body: { a: 1 }, hits: 2 });
    backend.reset();
    expect((await (await fetch(echoUrl(), { headers: auth })).json()).hits).toBe(1);
  });

  it("accepts a bodiless DELETE with the JSON content type", async () => {
    const response = await fetch(echoUrl(), { method: "DELETE", headers: auth });
    expect(response.status).toBe(200);
  });

  it("answers 401 without a known token", async () => {
    const response = await fetch(echoUrl(), { headers: { Authorization: "Bearer nope" } });
    expect(response.status).toBe(401);
  });

  it("answers as a fault switch says, for as many times as it says", async () => {
    backend.fault({ path: "/api-dc-local/global/tovra/*", status: 503, body: "maintenance", times: 1 });
    const first = await fetch(echoUrl(), { headers: auth });
    expect([first.status, await first.text()]).toEqual([503, "maintenance"]);
    expect((await fetch(echoUrl(), { headers: auth })).status).toBe(200);
  });

  it("drops the connection or answers late when told", async () => {
    backend.fault({ path: apiPath("global", "/tovra", "/echo"), drop: true, times: 1 });
    await expect(fetch(echoUrl(), { headers: auth })).rejects.toThrow();
    backend.fault({ path: apiPath("global", "/tovra", "/echo"), delayMs: 150, times: 1 });
    const started = Date.now();
    await fetch(echoUrl(), { headers: auth });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it("sets faults over its admin route too", async () => {
    await fetch(`${backend.url}/__admin/faults`, {
      method: "POST",
      headers: { "Content-type": "application/json" },
      body: JSON.stringify([
        { method: "GET", path: apiPath("global", "/tovra", "/echo"), status: 418, body: { x: 1 } },
      ]),
    });
    const response = await fetch(echoUrl(), { headers: auth });
    expect([response.status, await response.json()]).toEqual([418, { x: 1 }]);
  });

  it("lets the browser send the app's headers and read the request id", async () => {
    const preflight = await fetch(echoUrl(), {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:5173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "content-type,authorization,x-qx-shipper-id,x-qx-tovra-metadata",
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-headers")?.toLowerCase()).toContain(
      "x-qx-tovra-metadata",
    );
    const response = await fetch(echoUrl(), { headers: { ...auth, Origin: "http://localhost:5173" } });
    expect(response.headers.get("access-control-expose-headers")).toContain("x-qx-request-id");
    expect(response.headers.get("x-qx-request-id")).toMatch(/^[0-9a-f-]{36}$/);
  });

  it("records requests with tokens masked", async () => {
    await fetch(`${echoUrl()}?q=1`, { method: "POST", headers: auth, body: '{"b":2}' });
    const [request] = backend.requests();
    expect(request).toMatchObject({ method: "POST", query: "q=1", body: '{"b":2}' });
    expect(request?.headers.authorization).toBe("Bearer ***");
  });
});
