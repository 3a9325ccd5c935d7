/*
 * Runs both address-division use cases through AddressDivisionsRepositoryImpl against the dev
 * backend, so one call covers the argument checks, the request written and the answer read back.
 * The lookup and parse helpers fill in valid defaults, and a test overrides the fields it is
 * about. Assertions then look at the outcome and at the request the backend recorded. Failing or
 * odd answers are staged with a fault just before the call. The query encoder is also tested
 * directly, without a request.
 */
import { productError } from "@tovra/dev-backend";
import { describe, expect, it } from "vitest";
import { queryComponent } from "../../../data/api/provider/shipper_address_provider";
import { AddressDivisionsRepositoryImpl } from "../../../data/repository/address_divisions_repository_impl";
import { lastRequest } from "../../../testing/last_request";
import { useDevBackend } from "../../../testing/use_dev_backend";
import { FormatException } from "../../../utils/format_exception";
import { PlainException } from "../../../utils/plain_exception";
import { AddressDivisions } from "../../entity/address_divisions/address_divisions";
import { AddressDivisionsParser } from "../../entity/address_divisions/address_divisions_parser";
import { NotFoundException } from "../../exception/not_found_exception";
import { TooManyRequestsException } from "../../exception/too_many_requests_exception";
import { TovraException } from "../../exception/tovra_exception";
import { ValidationException } from "../../exception/validation_exception";
import type {
  AddressDivisionsParseQuery,
  AddressDivisionsQuery,
} from "../../repository/address_divisions_repository";
import { GetAddressDivisionsUsecase } from "./get_address_divisions_usecase";
import { ParseAddressDivisionsUsecase } from "./parse_address_divisions_usecase";

/**
 * Shared by the whole file. The refusal tests expect an empty request log even though earlier
 * tests have sent lookups, so they rely on the log starting afresh for each test.
 */
const dev = useDevBackend();
const DIVISIONS = "/api-dc-local/global/shipper-address/1.0/divisions";
const PARSE = `${DIVISIONS}/parse`;

/**
 * The query is spread last, so an explicit null or empty string replaces the default instead of
 * being ignored.
 */
const lookup = (query: Partial<AddressDivisionsQuery>) =>
  new GetAddressDivisionsUsecase(new AddressDivisionsRepositoryImpl()).run({
    country: "ID",
    includeDeliveryUnsupported: false,
    includePickupUnsupported: false,
    ...query,
  });
const parse = (query: Partial<AddressDivisionsParseQuery>) =>
  new ParseAddressDivisionsUsecase(new AddressDivisionsRepositoryImpl()).run({
    country: "ID",
    input: "Kebayoran Baru",
    language: "id",
    ...query,
  });
/**
 * The tail of a lookup's query string under the helper's defaults: both flags are written even
 * when false. A test that changes a flag has to spell out its own query.
 */
const FLAGS = "include-delivery-unsupported=false&include-pickup-unsupported=false";

describe("division lookup checks", () => {
  // Rows that break several rules fix the order of the checks: country, empty region, empty
  // locality, locality without region, then language. For example, a locality with no region and
  // an empty language reports the missing region.
  it.each([
    [{ country: "" }, "country cannot be empty"],
    [{ country: "", language: "" }, "country cannot be empty"],
    [{ country: "", region: "", locality: "" }, "country cannot be empty"],
    [{ region: "" }, "region can be null or non-empty string only"],
    [{ region: "", locality: "JAKARTA SELATAN" }, "region can be null or non-empty string only"],
    [{ region: "", language: "" }, "region can be null or non-empty string only"],
    [{ region: "DKI JAKARTA", locality: "" }, "locality can be null or non-empty string only"],
    [{ locality: "" }, "locality can be null or non-empty string only"],
    [{ locality: "JAKARTA SELATAN" }, "region cannot be empty when we provide locality"],
    [{ locality: "JAKARTA SELATAN", language: "" }, "region cannot be empty when we provide locality"],
    [{ language: "" }, "language can be null or non-empty string only"],
    [
      { region: "DKI JAKARTA", locality: "JAKARTA SELATAN", language: "" },
      "language can be null or non-empty string only",
    ],
  ])("%j fails with %j and sends nothing", async (query, message) => {
    await expect(lookup(query)).rejects.toEqual(new ValidationException(message));
    // The refusal has to come before the repository is used, not from the backend's answer.
    expect(dev.backend.requests()).toEqual([]);
  });

  it("takes texts of blanks as given, untrimmed", async () => {
    // A single blank has length 1, so it passes the emptiness checks and goes out as +. No
    // division matches it, which gives an empty list and not an error.
    await expect(lookup({ region: " ", locality: " ", language: " " })).resolves.toEqual([]);
    expect(lastRequest(dev).query).toBe(`country=ID&region=+&locality=+&language=+&${FLAGS}`);
  });
});

describe("division lookup", () => {
  it("sends only the country and the flags when nothing else is given, and lists the regions", async () => {
    // Explicit nulls must give the same request as leaving the fields out, with no empty pairs in
    // the query.
    const regions = await lookup({ region: null, locality: null, language: null });
    expect(lastRequest(dev)).toMatchObject({ method: "GET", path: DIVISIONS, query: `country=ID&${FLAGS}` });
    expect(regions.map((entry) => entry.region)).toEqual(["DKI JAKARTA", "JAWA BARAT"]);
    expect(regions[0]).toBeInstanceOf(AddressDivisions);
    expect(regions[0]).toMatchObject({ locality: null, neighbourhood: null, regionDisplay: "DKI Jakarta" });
  });

  it("sends the given texts in order, a space as +, and filters the unserved places unless asked", async () => {
    const served = await lookup({ region: "DKI JAKARTA" });
    expect(lastRequest(dev).query).toBe(`country=ID&region=DKI+JAKARTA&${FLAGS}`);
    expect(served.map((entry) => entry.locality)).toEqual(["JAKARTA SELATAN", "JAKARTA PUSAT"]);
    // With both flags true the list gains KEPULAUAN SERIBU, the entry without delivery support;
    // the default lookup above left it out.
    const all = await lookup({
      region: "DKI JAKARTA",
      includeDeliveryUnsupported: true,
      includePickupUnsupported: true,
    });
    expect(all.map((entry) => [entry.locality, entry.isDeliverySupported])).toEqual([
      ["JAKARTA SELATAN", true],
      ["JAKARTA PUSAT", true],
      ["KEPULAUAN SERIBU", false],
    ]);
  });

  it("lists a locality's neighbourhoods in the asked language", async () => {
    const found = await lookup({ region: "DKI JAKARTA", locality: "JAKARTA SELATAN", language: "en" });
    expect(lastRequest(dev).query).toBe(
      `country=ID&region=DKI+JAKARTA&locality=JAKARTA+SELATAN&language=en&${FLAGS}`,
    );
    // Asking for "en" turns the locality's display name into South Jakarta, while the
    // neighbourhood names stay in upper case.
    expect(found.map((entry) => [entry.neighbourhood, entry.postcode, entry.localityDisplay])).toEqual([
      ["KEBAYORAN BARU", "12160", "South Jakarta"],
      ["SETIABUDI", "12910", "South Jakarta"],
      ["TEBET", "12810", "South Jakarta"],
    ]);
  });

  it("writes the example lookup exactly, and a language alone between the country and the flags", async () => {
    // Only the pickup flag is set here, so the two flags cannot be swapped or merged without
    // failing the comparison.
    await lookup({ region: "EAST SIDE", includePickupUnsupported: true });
    expect(`${lastRequest(dev).path}?${lastRequest(dev).query}`).toBe(
      `${DIVISIONS}?country=ID&region=EAST+SIDE&include-delivery-unsupported=false&include-pickup-unsupported=true`,
    );
    await lookup({ language: "en" });
    expect(lastRequest(dev).query).toBe(`country=ID&language=en&${FLAGS}`);
  });

  it("encodes a region with & and = so that the pairs stay as they are", async () => {
    // A raw & would end the region pair early, and a raw + in the locality would read back as a
    // space. So & becomes %26, = becomes %3D and + becomes %2B, while the spaces turn into +.
    await lookup({ region: "A & B=C", locality: "x+y" });
    expect(lastRequest(dev).query).toBe(`country=ID&region=A+%26+B%3DC&locality=x%2By&${FLAGS}`);
  });

  // The body decides before the status does: a product error gives a TovraException even under 429
  // or 201, and the status picks the exception only for a plain body. An empty 204 is a failure
  // too, not an empty list.
  it.each([
    ["429 with a plain body", 429, "Too Many Requests", new TooManyRequestsException("Too Many Requests")],
    [
      "429 with a product body",
      429,
      productError(150011, "Too many requests", "slow"),
      new TovraException(150011, "Too many requests", "slow", ""),
    ],
    ["404 with a plain body", 404, "not here", new NotFoundException("not here")],
    [
      "201 with a product body",
      201,
      productError(150010, "API error", "odd"),
      new TovraException(150010, "API error", "odd", ""),
    ],
    ["204", 204, "", new PlainException("")],
  ])("fails on %s", async (_, status, body, expected) => {
    // Limited to one use, so the fault answers this lookup and does not stay behind.
    dev.backend.fault({ path: DIVISIONS, status, body, times: 1 });
    await expect(lookup({})).rejects.toEqual(expected);
  });

  it("fails the whole lookup on one entry without is_delivery_supported", async () => {
    const entry = { country: "ID", is_delivery_supported: true, is_pickup_supported: true };
    // Copies the entry without is_delivery_supported. The complete entry is listed first to show
    // that good entries are not returned when a later one cannot be read.
    const { is_delivery_supported: _, ...broken } = entry;
    dev.backend.fault({ path: DIVISIONS, status: 200, body: { data: [entry, broken] }, times: 1 });
    await expect(lookup({})).rejects.toBeInstanceOf(FormatException);
  });
});

describe("query components", () => {
  // Covers form encoding: letters, digits and - . _ ~ stay, a space becomes +, and other
  // characters become the percent-escaped bytes of their UTF-8 form. The row with !'()* matters
  // because encodeURIComponent leaves those characters alone. The lone surrogate is written as
  // U+FFFD, where encodeURIComponent would throw.
  it.each([
    ["EAST SIDE", "EAST+SIDE"],
    ["AZaz09-._~", "AZaz09-._~"],
    ["a&b=c+d", "a%26b%3Dc%2Bd"],
    ["!'()*", "%21%27%28%29%2A"],
    ["/?#%", "%2F%3F%23%25"],
    ["Bình Thạnh", "B%C3%ACnh+Th%E1%BA%A1nh"],
    ["กรุงเทพ", "%E0%B8%81%E0%B8%A3%E0%B8%B8%E0%B8%87%E0%B9%80%E0%B8%97%E0%B8%9E"],
    ["\uD800", "%EF%BF%BD"],
    ["", ""],
  ])("writes %j as %s", (text, written) => {
    expect(queryComponent(text)).toBe(written);
  });
});

describe("free-text address parse checks", () => {
  // The order here is language, country, input, unlike the lookup, which starts with the country.
  it.each([
    [{ language: "", country: "", input: "" }, "language cannot be empty"],
    [{ language: "", input: "x" }, "language cannot be empty"],
    [{ country: "", input: "" }, "country cannot be empty"],
    [{ input: "" }, "input cannot be empty"],
  ])("%j fails with %j and sends nothing", async (query, message) => {
    await expect(parse(query)).rejects.toEqual(new ValidationException(message));
    expect(dev.backend.requests()).toEqual([]);
  });
});

describe("free-text address parse", () => {
  it("posts the text and reads the candidates with the street address left over", async () => {
    const input = "Jl. Senopati No. 10, Kebayoran Baru, Jakarta Selatan, DKI Jakarta 12160";
    const candidates = await parse({ input });
    expect(lastRequest(dev)).toMatchObject({ method: "POST", path: PARSE });
    // Compared as text, so the key order language, country, input is part of what is checked.
    expect(lastRequest(dev).body).toBe(JSON.stringify({ language: "id", country: "ID", input }));
    expect(candidates[0]).toBeInstanceOf(AddressDivisionsParser);
    expect(candidates[0]).toMatchObject({
      neighbourhood: "KEBAYORAN BARU",
      locality: "JAKARTA SELATAN",
      region: "DKI JAKARTA",
      postcode: "12160",
      streetAddress: "Jl. Senopati No. 10",
    });
  });

  it("gives no candidates for a text that names no place, and none as the street address when absent", async () => {
    await expect(parse({ input: "somewhere over the rainbow" })).resolves.toEqual([]);
    // Carries no street address, locality, region or postcode and must still be read. The missing
    // street address has to come out as null, not undefined.
    const bare = {
      country: "ID",
      neighbourhood: "TEBET",
      is_delivery_supported: true,
      is_pickup_supported: true,
    };
    dev.backend.fault({ path: PARSE, status: 200, body: { data: [bare] }, times: 1 });
    expect((await parse({}))[0]?.streetAddress).toBeNull();
  });

  // The same precedence as for the lookup: a plain body follows the status, a product body gives a
  // TovraException.
  it.each([
    [429, "slow down", new TooManyRequestsException("slow down")],
    [
      404,
      productError(150002, "Entity not found", "no"),
      new TovraException(150002, "Entity not found", "no", ""),
    ],
  ])("fails on %i", async (status, body, expected) => {
    dev.backend.fault({ path: PARSE, status, body, times: 1 });
    await expect(parse({})).rejects.toEqual(expected);
  });

  it("fails on an answer whose data is not a list", async () => {
    // An object in place of the list must fail, and not pass as a text without candidates.
    dev.backend.fault({ path: PARSE, status: 200, body: { data: {} }, times: 1 });
    await expect(parse({})).rejects.toBeInstanceOf(FormatException);
  });
});
