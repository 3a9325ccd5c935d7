import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDevBackend, type DevBackend } from "../server";
import { REMOTE_CONFIG_ADMIN_PATH, REMOTE_CONFIG_PATH, remoteConfigFamily } from "./remote_config";

let backend: DevBackend;
const document = async () => (await fetch(`${backend.url}${REMOTE_CONFIG_PATH}`)).json();
const put = (body: unknown) =>
  fetch(`${backend.url}${REMOTE_CONFIG_ADMIN_PATH}`, {
    method: "PUT",
    headers: { "Content-type": "application/json" },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  backend = await createDevBackend({ families: [remoteConfigFamily] });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset("default"));

describe("remote-configuration document", () => {
  it("holds no values at first, serves what a test put, and forgets it on reset", async () => {
    expect(await document()).toEqual({});
    const values = {
      is_home_screen_enabled: true,
      latest_address_divisions_version: 2,
      min_app_version_ios: "2.1.0",
    };
    expect((await put(values)).status).toBe(200);
    expect(await document()).toEqual(values);
    backend.reset("default");
    expect(await document()).toEqual({});
  });

  it.each([[["a list"]], [{ nested: { value: 1 } }], [{ nothing: null }]])(
    "refuses a document %j",
    async (body) => {
      expect((await put(body)).status).toBe(400);
      expect(await document()).toEqual({});
    },
  );
});
