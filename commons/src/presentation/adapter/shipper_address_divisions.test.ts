import { describe, expect, it } from "vitest";
import { ValidationException } from "../../domain/exception/validation_exception";
import { failureOf } from "../../testing/failure_of";
import { useDevBackend } from "../../testing/use_dev_backend";
import { RateLimitException } from "../exception/rate_limit_exception";
import { TovraErrorException } from "../exception/tovra_error_exception";
import { AddressDivisionsModel } from "../model/address_divisions/address_divisions_model";
import { ShipperAddressDivisions } from "./shipper_address_divisions";

const dev = useDevBackend();
const DIVISIONS = "/api-dc-local/global/shipper-address/1.0/divisions";
const PARSE = "/api-dc-local/global/shipper-address/1.0/divisions/parse";

const sentTo = (path: string) => dev.backend.requests().filter((request) => request.path === path);

describe("ShipperAddressDivisions", () => {
  it("lists divisions with absent values kept absent, sending both flags", async () => {
    dev.backend.fault({
      path: DIVISIONS,
      method: "GET",
      status: 200,
      body: {
        data: [{ country: "SG", is_delivery_supported: true, is_pickup_supported: false, region: "central" }],
      },
      times: 1,
    });
    const [division] = await new ShipperAddressDivisions().getAddressDivisions({
      country: "SG",
      language: "en",
    });
    expect(division).toBeInstanceOf(AddressDivisionsModel);
    expect([division?.id, division?.postcode, division?.regionDisplay, division?.region]).toEqual([
      null,
      null,
      null,
      "central",
    ]);
    expect(sentTo(DIVISIONS)[0]?.query).toContain(
      "include-delivery-unsupported=false&include-pickup-unsupported=false",
    );
  });

  it("answers an empty data list with an empty list", async () => {
    dev.backend.fault({ path: DIVISIONS, method: "GET", status: 200, body: { data: [] }, times: 1 });
    await expect(new ShipperAddressDivisions().getAddressDivisions({ country: "SG" })).resolves.toEqual([]);
  });

  it("gives parse candidates their street part, absent when the backend has none", async () => {
    dev.backend.fault({
      path: PARSE,
      method: "POST",
      status: 200,
      body: {
        data: [
          {
            country: "SG",
            is_delivery_supported: true,
            is_pickup_supported: true,
            postcode: "339412",
            street_address: "21 Kallang Ave",
          },
          { country: "SG", is_delivery_supported: true, is_pickup_supported: true, postcode: "339412" },
        ],
      },
      times: 1,
    });
    const candidates = await new ShipperAddressDivisions().parseAddressDivisions({
      country: "SG",
      input: "21 Kallang Ave 339412",
      language: "en",
    });
    expect(candidates.map((candidate) => [candidate.streetAddress, candidate.postcode])).toEqual([
      ["21 Kallang Ave", "339412"],
      [null, "339412"],
    ]);
  });

  it.each([
    [
      "a locality without a region",
      { country: "SG", locality: "kallang" },
      "region cannot be empty when we provide locality",
    ],
    ["an empty region", { country: "SG", region: "" }, "region can be null or non-empty string only"],
  ])("refuses %s before sending anything", async (_case, lookup, message) => {
    const failure = await failureOf(new ShipperAddressDivisions().getAddressDivisions(lookup));
    expect(failure).toEqual(new ValidationException(message));
    expect(sentTo(DIVISIONS)).toEqual([]);
  });

  it("checks the parse's language first", async () => {
    const failure = await failureOf(
      new ShipperAddressDivisions().parseAddressDivisions({ country: "", input: "", language: "" }),
    );
    expect(failure).toEqual(new ValidationException("language cannot be empty"));
  });

  it.each([
    ["a lost connection", { drop: true }, TovraErrorException, "Gateway timeout"],
    [
      "a 429 with an error body",
      { status: 429, body: { error: { code: 150429, title: "Slow down", message: "later" } } },
      TovraErrorException,
      "Slow down",
    ],
    ["a bare 429", { status: 429, body: "Too Many Requests" }, RateLimitException, null],
  ])("translates %s", async (_case, fault, type, title) => {
    dev.backend.fault({ path: PARSE, method: "POST", times: 1, ...fault });
    const failure = await failureOf(
      new ShipperAddressDivisions().parseAddressDivisions({ country: "SG", input: "339412", language: "en" }),
      type,
    );
    if (failure instanceof TovraErrorException) {
      expect(failure.title).toBe(title);
      if (title === "Gateway timeout") expect(failure.code).toBe(150004);
    }
  });
});
