import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { apiPath } from "../family";
import { createDevBackend, type DevBackend } from "../server";
import { SEEDED_ACCESS_TOKEN } from "../sessions";
import { deliveryAddressesFamily } from "./delivery_addresses";

let backend: DevBackend;
const auth = { Authorization: `Bearer ${SEEDED_ACCESS_TOKEN}`, "Content-type": "application/json" };
const post = async (path: string, body: unknown) => {
  const response = await fetch(`${backend.url}${path}`, {
    method: "POST",
    headers: auth,
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
};
const SEARCH = apiPath("global", "/tovra", "/1.0/shipper-address/search");
const SAVE = apiPath("global", "/tovra", "/1.0/shipper-address");
const DIVISIONS = apiPath("global", "/shipper-address", "/1.0/divisions");
const lookup = async (query: string) =>
  (await (await fetch(`${backend.url}${DIVISIONS}?${query}`, { headers: auth })).json()) as {
    data: Record<string, unknown>[];
  };
const parse = (input: string, country = "ID", language = "id") =>
  post(`${DIVISIONS}/parse`, { language, country, input });

beforeAll(async () => {
  backend = await createDevBackend({ families: [deliveryAddressesFamily] });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset("default"));

describe("saved recipients", () => {
  it.each([
    ["a phone number written with spaces", "+65 9111 0001", [5101]],
    ["part of a name, in any case", "RAJESH", [5103]],
    ["an empty text", "", [5104, 5103, 5102, 5101]],
  ])("finds the shipper's own by %s, newest first", async (_, contact, ids) => {
    const answer = await post(`${SEARCH}?type=delivery`, { size: 30, contact, search_after: null });
    expect(answer.json.data.map((recipient: { id: number }) => recipient.id)).toEqual(ids);
  });

  it.each([
    ["another type", "?type=pickup", { size: 30, contact: "", search_after: null }],
    ["a size of 0", "?type=delivery", { size: 0, contact: "", search_after: null }],
    ["a cursor", "?type=delivery", { size: 30, contact: "", search_after: [5101] }],
  ])("refuses a search with %s", async (_, query, body) => {
    expect((await post(`${SEARCH}${query}`, body)).status).toBe(400);
  });

  it("refuses a recipient that is not a regular delivery address", async () => {
    const answer = await post(SAVE, {
      name: "Tan Siew Ling",
      email: null,
      contact: "+6596667777",
      address1: "5 Tampines Central 6",
      country: "SG",
      postcode: null,
      neighbourhood: null,
      locality: null,
      region: null,
      type: "pickup",
      tags: ["regular"],
    });
    expect([answer.status, answer.json.error.message]).toEqual([400, 'type must be "delivery"']);
  });
});

describe("address divisions", () => {
  it("serves a country's hierarchy level by level, unserved places only when asked", async () => {
    const both = "include-delivery-unsupported=true&include-pickup-unsupported=true";
    const regions = await lookup(`country=MY&${both}`);
    expect(regions.data.map((entry) => entry.region)).toEqual(["KUALA LUMPUR", "SELANGOR", "SABAH"]);
    const served = await lookup(
      "country=MY&include-delivery-unsupported=false&include-pickup-unsupported=false",
    );
    expect(served.data.map((entry) => entry.region)).toEqual(["KUALA LUMPUR", "SELANGOR"]);
    const thai = await lookup("country=TH&language=th&region=BANGKOK");
    expect(thai.data.map((entry) => entry.locality_display)).toEqual(["วัฒนา", "บางรัก"]);
    // the app asks by the shown names it picked
    const silom = await lookup(
      `country=TH&language=th&region=${encodeURIComponent("กรุงเทพมหานคร")}&locality=${encodeURIComponent("บางรัก")}`,
    );
    expect(silom.data.map((entry) => entry.neighbourhood_display)).toEqual(["สีลม", "สุริยวงศ์"]);
    // below an unserved region nothing is served either
    const sabah = await lookup(`country=MY&region=SABAH&locality=KOTA+KINABALU&${both}`);
    expect(sabah.data.map((entry) => [entry.neighbourhood, entry.is_pickup_supported, entry.seq_id])).toEqual(
      [["LIKAS", false, 1]],
    );
  });

  it.each([
    ["no country", "include-delivery-unsupported=false"],
    ["a locality without its region", "country=ID&locality=TEBET"],
    ["a flag that is no boolean text", "country=ID&include-pickup-unsupported=yes"],
  ])("refuses a lookup with %s", async (_, query) => {
    const response = await fetch(`${backend.url}${DIVISIONS}?${query}`, { headers: auth });
    expect(response.status).toBe(400);
  });

  it.each([
    [
      "named divisions",
      "Jl. Senopati No. 10, Kebayoran Baru, Jakarta Selatan, DKI Jakarta 12160",
      "ID/id",
      ["KEBAYORAN BARU", "Jl. Senopati No. 10"],
    ],
    ["a postcode alone", "Jl. Tebet Raya 5 12810", "ID/id", ["TEBET", "Jl. Tebet Raya 5"]],
    ["English names", "Menteng, Central Jakarta", "ID/en", ["MENTENG", null]],
    ["Thai names", "99 ถนนสีลม สุริยวงศ์ บางรัก กรุงเทพมหานคร 10500", "TH/th", ["SURIYAWONG", "99 ถนนสีลม"]],
    [
      "Vietnamese names",
      "12 Lê Lợi, Phường Bến Nghé, Quận 1, Hồ Chí Minh",
      "VN/vi",
      ["BEN NGHE", "12 Lê Lợi"],
    ],
  ])(
    "reads %s into the best candidate and the street line",
    async (_, input, countryLanguage, [neighbourhood, street]) => {
      const [country, language] = countryLanguage.split("/");
      const candidates = (await parse(input, country, language)).json.data;
      expect([candidates[0].neighbourhood, candidates[0].street_address]).toEqual([neighbourhood, street]);
      expect(candidates.length).toBeLessThanOrEqual(5);
    },
  );

  it("finds nothing in another country's names, and refuses an empty input", async () => {
    expect((await parse("Kebayoran Baru", "MY", "en")).json.data).toEqual([]);
    expect((await parse("")).status).toBe(400);
  });
});
