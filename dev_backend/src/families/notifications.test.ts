import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { apiPath } from "../family";
import { createDevBackend, type DevBackend } from "../server";
import { SEEDED_ACCESS_TOKEN } from "../sessions";
import { notificationsFamily } from "./notifications";

let backend: DevBackend;
const auth = { Authorization: `Bearer ${SEEDED_ACCESS_TOKEN}`, "Content-type": "application/json" };
const url = (path: string) => `${backend.url}${apiPath("global", "/tovra", path)}`;
const put = (body: unknown) =>
  fetch(url("/1.0/user-preferences"), { method: "PUT", headers: auth, body: JSON.stringify(body) });

beforeAll(async () => {
  backend = await createDevBackend({ families: [notificationsFamily] });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset("default"));

const preference = {
  id: null,
  shipper_id: 1001,
  event: "Pickup Failure",
  medium: "EMAIL",
  target: "shipper",
  is_enabled: true,
};

describe("notification preferences", () => {
  it("needs a signed-in shipper", async () => {
    const response = await fetch(url("/1.0/user-preferences"));
    expect(response.status).toBe(401);
  });

  it("updates by id or by event and medium, and adds what is new", async () => {
    const listed = await (await fetch(url("/1.0/user-preferences?medium=EMAIL"), { headers: auth })).json();
    expect(listed.map((p: { event: string }) => p.event)).toEqual(["Delivery Success", "Pickup Success"]);
    const written = { ...listed[1], is_enabled: true, created_at: "", updated_at: "", deleted_at: "" };
    expect((await put([written, preference])).status).toBe(200);
    const after = await (await fetch(url("/1.0/user-preferences?medium=EMAIL"), { headers: auth })).json();
    expect(after.map((p: { is_enabled: boolean }) => p.is_enabled)).toEqual([true, true, true]);
    expect(after[1].created_at).toBe(listed[1].created_at);
    expect((await put([preference])).status).toBe(200);
    expect(
      await (await fetch(url("/1.0/user-preferences?medium=EMAIL"), { headers: auth })).json(),
    ).toHaveLength(3);
  });

  it.each([
    ["a body that is no list", preference, 400],
    ["an unknown medium", [{ ...preference, medium: "SMS" }], 400],
    ["is_enabled as text", [{ ...preference, is_enabled: "true" }], 400],
    ["another shipper's preference", [{ ...preference, shipper_id: 2002 }], 403],
    ["an id it does not know", [{ ...preference, id: 99999 }], 404],
  ])("refuses %s", async (_, body, status) => {
    const response = await put(body);
    expect(response.status).toBe(status);
    expect((await response.json()).error.code).toBeTypeOf("number");
  });

  it("has no preferences in the empty scenario", async () => {
    backend.reset("empty");
    expect(await (await fetch(url("/1.0/user-preferences"), { headers: auth })).json()).toEqual([]);
  });
});

describe("push-token registrations", () => {
  it("gives a known token its id again and removes a registration once", async () => {
    const register = () =>
      fetch(url("/1.0/fcm-registration-token"), {
        method: "POST",
        headers: auth,
        body: JSON.stringify({ fcm_registration_token: "device-1" }),
      }).then((response) => response.json());
    const { id } = await register();
    expect((await register()).id).toBe(id);
    const remove = () => fetch(url(`/1.0/fcm-registration-token/${id}`), { method: "DELETE", headers: auth });
    expect((await remove()).status).toBe(200);
    expect((await remove()).status).toBe(404);
  });

  it.each([[{}], [{ fcm_registration_token: "" }], [{ fcm_registration_token: 5 }]])(
    "refuses %j",
    async (body) => {
      const response = await fetch(url("/1.0/fcm-registration-token"), {
        method: "POST",
        headers: auth,
        body: JSON.stringify(body),
      });
      expect(response.status).toBe(400);
    },
  );
});
