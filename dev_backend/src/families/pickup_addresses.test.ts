/*
 * Runs the pickup-address routes over real HTTP against a backend started in-process, checking
 * status codes, JSON bodies and, in one case, the raw text. One backend is shared by the first
 * suite and put back to the default scenario before each test, so a test may delete or change
 * seeded addresses without affecting the next. Requests go through a helper that attaches the
 * seeded session's token, which makes that shipper the owner the routes filter by. The last suite
 * starts and closes its own backend, to show that the settings routes work without the billing
 * family.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { apiPath } from "../family";
import { createDevBackend, type DevBackend } from "../server";
import { SEEDED_ACCESS_TOKEN } from "../sessions";
import { billingFamily } from "./billing";
import { pickupAddressesFamily, SEEDED_DEFAULT_PICKUP_ADDRESS_ID } from "./pickup_addresses";

let backend: DevBackend;
const auth = { Authorization: `Bearer ${SEEDED_ACCESS_TOKEN}`, "Content-type": "application/json" };
const url = (path: string) => `${backend.url}${apiPath("global", "/tovra", path)}`;
/**
 * Returns the raw text beside the parsed value, and gives undefined for an empty answer because
 * JSON.parse would throw on an empty string.
 */
const send = async (method: string, path: string, body?: unknown) => {
  const response = await fetch(url(path), {
    method,
    headers: auth,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  return { status: response.status, text, json: text === "" ? undefined : JSON.parse(text) };
};

/**
 * Valid as a creation: the postcode has the six digits SG needs and the position is null. A change
 * refuses that null position, so tests that change an address override both coordinates.
 */
const body = {
  name: "Ong Bee Hoon",
  contact: "+6587654321",
  email: "ubi@sunrise-crafts.sg",
  country: "SG",
  postcode: "408564",
  address_1: "10 Ubi Crescent",
  address_2: "",
  alias: "Ubi store",
  neighbourhood: "",
  region: "",
  locality: "",
  latitude: null,
  longitude: null,
  pickup_instructions: "",
  verified: true,
};

beforeAll(async () => {
  // billing serves another namespace of the same settings resource
  backend = await createDevBackend({ families: [billingFamily, pickupAddressesFamily] });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset("default"));

describe("pickup addresses", () => {
  it("judges verification itself, whatever the app claims", async () => {
    const claimedFalse = await send("POST", "/2.0/shippers/addresses", { ...body, verified: false });
    expect(claimedFalse.json.verified).toBe(true);
    // Five digits fail the six-digit SG format, so the claim of true is overruled.
    const claimedTrue = await send("POST", "/2.0/shippers/addresses", { ...body, postcode: "40856" });
    expect(claimedTrue.json.verified).toBe(false);
    const unserved = await send("POST", "/2.0/shippers/addresses", { ...body, country: "XX" });
    expect(unserved.json.verified).toBe(false);
  });

  // JSON.stringify drops a key whose value is undefined, so the first case reaches the server with
  // no verified key at all.
  it.each([
    ["no verified key", { ...body, verified: undefined }, "verified must be a boolean"],
    ["an empty first line", { ...body, address_1: "" }, "address_1 cannot be empty"],
    ["a null alias", { ...body, alias: null }, "alias must be a string"],
    ["a text latitude", { ...body, latitude: "1.3" }, "latitude must be a number or null"],
  ])("refuses a creation with %s", async (_, sent, message) => {
    const answer = await send("POST", "/2.0/shippers/addresses", sent);
    expect([answer.status, answer.json.error.message]).toEqual([400, message]);
  });

  it("keeps the stored position when a change sends 0.0 for both, and takes a real one", async () => {
    const kept = await send("PUT", "/1.0/shippers/addresses/3101", { ...body, latitude: 0, longitude: 0 });
    // The external_ref is not part of the request body; finding "WH-01" here shows that a change
    // leaves unsent fields as stored.
    expect([kept.json.latitude, kept.json.longitude, kept.json.external_ref]).toEqual([
      1.3113,
      103.8675,
      "WH-01",
    ]);
    const moved = await send("PUT", "/1.0/shippers/addresses/3101", {
      ...body,
      latitude: 1.32,
      longitude: 103.9,
    });
    expect([moved.json.latitude, moved.json.longitude]).toEqual([1.32, 103.9]);
    // The same null position that a creation accepts is refused here.
    const noPosition = await send("PUT", "/1.0/shippers/addresses/3101", body);
    expect([noPosition.status, noPosition.json.error.message]).toEqual([400, "latitude must be a number"]);
  });

  it("keeps the default address until another one is the default", async () => {
    const id = SEEDED_DEFAULT_PICKUP_ADDRESS_ID;
    // The refusal is an ordinary JSON answer with success false, not an error envelope.
    expect((await send("DELETE", `/1.0/shippers/addresses/${id}`)).json).toEqual({ success: false });
    expect(
      (await send("PUT", "/1.0/accounts/settings?namespace=pickup", { default_address_id: 3101 })).status,
    ).toBe(200);
    expect((await send("DELETE", `/1.0/shippers/addresses/${id}`)).json).toEqual({ success: true });
    expect((await send("GET", "/2.0/shippers/addresses")).json.map((a: { id: number }) => a.id)).toEqual([
      3101, 3103,
    ]);
  });

  it("takes -1 as no default, after which the former default can go", async () => {
    const id = SEEDED_DEFAULT_PICKUP_ADDRESS_ID;
    const cleared = await send("PUT", "/1.0/accounts/settings?namespace=pickup", { default_address_id: -1 });
    // The answer echoes -1, but the next read gives an empty object because the entry is removed,
    // not stored as -1.
    expect([cleared.status, cleared.json]).toEqual([200, { default_address_id: -1 }]);
    expect((await send("GET", "/1.0/accounts/settings?namespace=pickup")).json).toEqual({});
    expect((await send("DELETE", `/1.0/shippers/addresses/${id}`)).json).toEqual({ success: true });
  });

  it("answers another shipper's address, or an id that is no number, as not found", async () => {
    for (const path of ["/1.0/shippers/addresses/3201", "/1.0/shippers/addresses/abc"]) {
      expect((await send("DELETE", path)).json.error.code).toBe(150002);
      // This body has a null latitude, which a change would refuse with 400. Getting 404 shows
      // that the address is looked up before the body is checked.
      expect((await send("PUT", path, body)).status).toBe(404);
    }
    const foreign = await send("PUT", "/1.0/accounts/settings?namespace=pickup", {
      default_address_id: 3201,
    });
    expect(foreign.status).toBe(400);
  });

  it("answers JSON null for a shipper without addresses, and an empty setting without a default", async () => {
    // Replaces the default scenario loaded by beforeEach for the rest of this test.
    backend.reset("empty");
    expect((await send("GET", "/2.0/shippers/addresses")).text).toBe("null");
    expect((await send("GET", "/1.0/accounts/settings?namespace=pickup")).json).toEqual({});
  });

  it("serves the pickup namespace beside the bank-account one, and no session gets a 401", async () => {
    expect((await send("GET", "/1.0/accounts/settings?namespace=pickup")).json).toEqual({
      default_address_id: 3102,
    });
    expect(Array.isArray((await send("GET", "/1.0/accounts/settings?namespace=bank_account")).json)).toBe(
      true,
    );
    // Calls fetch directly because the helper would attach the token.
    const anonymous = await fetch(url("/2.0/shippers/addresses"));
    expect(anonymous.status).toBe(401);
  });
});

describe("pickup addresses alone", () => {
  it("registers the settings namespace routes without the billing family", async () => {
    const alone = await createDevBackend({ families: [pickupAddressesFamily] });
    try {
      const response = await fetch(
        `${alone.url}${apiPath("global", "/tovra", "/1.0/accounts/settings")}?namespace=pickup`,
        {
          headers: auth,
        },
      );
      expect(await response.json()).toEqual({ default_address_id: 3102 });
    } finally {
      // Closing in finally stops the extra server even when the expectation fails.
      await alone.close();
    }
  });
});
