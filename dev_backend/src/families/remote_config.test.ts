import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDevBackend, type DevBackend } from "../server";
import {
  REMOTE_CONFIG_ADMIN_PATH,
  REMOTE_CONFIG_PATH,
  remoteConfigFamily,
  SEEDED_REMOTE_CONFIG,
} from "./remote_config";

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
  it("serves versions no build is below at first", async () => {
    expect(await document()).toEqual({
      min_app_version_ios: "0.0.0",
      min_app_version_android: "0.0.0",
      latest_app_version_ios: "0.0.0",
      latest_app_version_android: "0.0.0",
    });
  });

  it("serves what a test put over the seeded values, replaces it on the next put, forgets it on reset", async () => {
    const values = {
      is_home_screen_enabled: true,
      latest_address_divisions_version: 2,
      min_app_version_ios: "2.1.0",
    };
    expect((await put(values)).status).toBe(200);
    expect(await document()).toEqual({ ...SEEDED_REMOTE_CONFIG, ...values });
    expect((await put({ latest_app_version_android: "9.0.0" })).status).toBe(200);
    expect(await document()).toEqual({ ...SEEDED_REMOTE_CONFIG, latest_app_version_android: "9.0.0" });
    backend.reset("default");
    expect(await document()).toEqual(SEEDED_REMOTE_CONFIG);
  });

  it.each([[["a list"]], [{ nested: { value: 1 } }], [{ nothing: null }]])(
    "refuses a document %j",
    async (body) => {
      expect((await put(body)).status).toBe(400);
      expect(await document()).toEqual(SEEDED_REMOTE_CONFIG);
    },
  );
});
