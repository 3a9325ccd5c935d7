import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { apiPath } from "../family";
import { createDevBackend, type DevBackend } from "../server";
import { SEEDED_ACCESS_TOKEN } from "../sessions";
import { MAX_FILE_NAME_LENGTH, UPLOAD_URL_LIFETIME_MS, websiteFamily } from "./website";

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

  const target = async (fileName: string, fileType = "image/png") => {
    const answer = await generate({ file_type: fileType, file_name: fileName });
    expect(answer.status).toBe(200);
    return (await answer.json()).data as { httpPath: string; signedURL: string };
  };

  it.each([
    ["a name of 101 characters", `${"n".repeat(97)}.png`],
    ["a name of the longest length", `${"n".repeat(MAX_FILE_NAME_LENGTH - 4)}.png`],
    ["a long name in Thai", `${"ภาพ".repeat(83)}.png`],
    ["a name with address characters", "a b/c?d#e%f&.png"],
  ])("makes a target that works for %s", async (_case, fileName) => {
    const { signedURL, httpPath } = await target(fileName);
    expect((await fetch(signedURL, { method: "PUT", body: "bytes" })).status).toBe(200);
    expect(await (await fetch(httpPath)).text()).toBe("bytes");
  });

  it.each([
    ["a dot segment", ".."],
    ["a single dot", "."],
    ["a name one character too long", `${"n".repeat(MAX_FILE_NAME_LENGTH - 3)}.png`],
    ["a name with a lone surrogate", "\ud800.png"],
  ])("refuses to make a target for %s", async (_case, fileName) => {
    const refused = await generate({ file_type: "image/png", file_name: fileName });
    expect(refused.status).toBe(400);
  });

  it("serves an uploaded page as a download that may run nothing", async () => {
    const { signedURL, httpPath } = await target("note.html", "text/html");
    const page = "<script>fetch('/__admin/requests')</script>";
    await fetch(signedURL, { method: "PUT", headers: { "Content-Type": "text/html" }, body: page });
    const served = await fetch(httpPath);
    expect(served.headers.get("content-disposition")).toBe("attachment; filename*=UTF-8''note.html");
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    expect(served.headers.get("content-security-policy")).toContain("sandbox");
  });

  describe("signed addresses", () => {
    afterEach(() => vi.useRealTimers());

    it("take a file until they expire, and not after", async () => {
      vi.useFakeTimers({ toFake: ["Date"] });
      const { signedURL } = await target("late.png");
      vi.setSystemTime(Date.now() + UPLOAD_URL_LIFETIME_MS - 1000);
      const { signedURL: fresh } = await target("fresh.png");
      expect((await fetch(fresh, { method: "PUT", body: "x" })).status).toBe(200);
      vi.setSystemTime(Date.now() + 2000);
      expect((await fetch(signedURL, { method: "PUT", body: "x" })).status).toBe(403);
    });

    it("refuse an expiry moved later or left out", async () => {
      const { signedURL } = await target("moved.png");
      const url = new URL(signedURL);
      const later = new URL(url);
      later.searchParams.set("expires", String(Number(url.searchParams.get("expires")) + 3_600_000));
      const without = new URL(url);
      without.searchParams.delete("expires");
      for (const altered of [later, without]) {
        expect((await fetch(altered, { method: "PUT", body: "x" })).status).toBe(403);
      }
      expect((await fetch(url, { method: "PUT", body: "x" })).status).toBe(200);
    });
  });
});
