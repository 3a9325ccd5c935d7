import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { apiPath } from "../family";
import { createDevBackend, type DevBackend } from "../server";
import { SEEDED_ACCESS_TOKEN } from "../sessions";
import { websiteFamily } from "./website";

let backend: DevBackend;
const auth = { Authorization: `Bearer ${SEEDED_ACCESS_TOKEN}`, "Content-type": "application/json" };
const alertsFile = (folder: string) =>
  fetch(`${backend.url}/www-local/cdn/${folder}/tovra-mobile-alerts.json`);

beforeAll(async () => {
  backend = await createDevBackend({ families: [websiteFamily] });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset("default"));

describe("website alerts files", () => {
  it.each([
    ["en-sg", 200, 3],
    ["vi-vn", 200, 1],
    ["en-ph", 200, 0],
    ["english", 404, null],
  ])("%s answers %i", async (folder, status, count) => {
    const response = await alertsFile(folder);
    expect(response.status).toBe(status);
    if (count !== null) expect(await response.json()).toHaveLength(count);
  });

  it("publishes nothing in the empty scenario", async () => {
    backend.reset("empty");
    expect(await (await alertsFile("en-sg")).json()).toEqual([]);
  });
});

describe("upload targets", () => {
  const generate = (body: unknown, headers: Record<string, string> = auth) =>
    fetch(`${backend.url}${apiPath("global", "/tovra", "/1.0/files/generate-upload-url")}`, {
      method: "POST",
      headers,
      body: JSON.stringify(body),
    });

  it.each([
    ["no token", { file_type: "image/png", file_name: "a.png" }, { "Content-type": "application/json" }, 401],
    ["no file name", { file_type: "image/png" }, auth, 400],
    ["an empty file type", { file_type: "", file_name: "a.png" }, auth, 400],
  ])("refuses %s", async (_, body, headers, status) => {
    expect((await generate(body, headers)).status).toBe(status);
  });

  it("takes any content type at the signed URL and keeps the request log small", async () => {
    const { data } = await (
      await generate({ file_type: "application/pdf", file_name: "invoice.pdf" })
    ).json();
    const bytes = new Uint8Array(4096).fill(7);
    const put = await fetch(data.signedURL, {
      method: "PUT",
      headers: { "Content-Type": "application/pdf" },
      body: bytes,
    });
    expect(put.status).toBe(200);
    expect((await (await fetch(data.httpPath)).arrayBuffer()).byteLength).toBe(4096);
    expect(backend.requests().find((request) => request.method === "PUT")?.body).toBe("");
    const other = new URL(data.signedURL.replace("invoice.pdf", "other.pdf"));
    expect((await fetch(other, { method: "PUT", body: "x" })).status).toBe(404);
  });
});
