import { productError } from "@tovra/dev-backend";
import { describe, expect, it } from "vitest";
import { OrderRepositoryImpl } from "../../../data/repository/order_repository_impl";
import { failureOf } from "../../../testing/failure_of";
import { lastRequest } from "../../../testing/last_request";
import { useDevBackend } from "../../../testing/use_dev_backend";
import { FormatException } from "../../../utils/format_exception";
import { PlainException } from "../../../utils/plain_exception";
import { ShipperDeliveryAddress } from "../../entity/delivery_address/shipper_delivery_address";
import { NotFoundException } from "../../exception/not_found_exception";
import { TovraException } from "../../exception/tovra_exception";
import { ValidationException } from "../../exception/validation_exception";
import type { NewShipperDeliveryAddress } from "../../repository/order_repository";
import { CreateShipperDeliveryAddressUsecase } from "./create_shipper_delivery_address_usecase";
import { DeleteShipperDeliveryAddressUsecase } from "./delete_shipper_delivery_address_usecase";
import { SearchShipperDeliveryAddressUsecase } from "./search_shipper_delivery_address_usecase";

const dev = useDevBackend();
const BASE = "/api-dc-local/global/tovra/1.0/shipper-address";
const SEARCH = `${BASE}/search`;

const search = (text: string) => new SearchShipperDeliveryAddressUsecase(new OrderRepositoryImpl()).run(text);
const create = (address: NewShipperDeliveryAddress) =>
  new CreateShipperDeliveryAddressUsecase(new OrderRepositoryImpl()).run(address);
const remove = (id: number) => new DeleteShipperDeliveryAddressUsecase(new OrderRepositoryImpl()).run(id);

const recipient: NewShipperDeliveryAddress = {
  address: "5 Tampines Central 6 #04-12",
  contact: "+6596667777",
  country: "SG",
  email: null,
  locality: null,
  name: "Tan Siew Ling",
  neighbourhood: null,
  postcode: null,
  region: null,
};

describe("searching saved recipients", () => {
  it("posts a first page of 30 with a null cursor and reads the shipper's matches", async () => {
    const found = await search("9111");
    expect(lastRequest(dev)).toMatchObject({ method: "POST", path: SEARCH, query: "type=delivery" });
    expect(lastRequest(dev).body).toBe('{"size":30,"contact":"9111","search_after":null}');
    expect(found).toEqual([
      new ShipperDeliveryAddress({
        id: 5101,
        shipperId: 1001,
        name: "Tan Ah Kow",
        contact: "+6591110001",
        address: "Blk 45 Toa Payoh Lorong 6 #10-22",
        country: "SG",
        neighbourhood: null,
        locality: null,
        region: null,
        email: null,
        postcode: "310045",
      }),
    ]);
  });

  it("keeps the backend's order", async () => {
    await create(recipient);
    expect((await search("tan")).map((address) => address.id)).toEqual([5301, 5101]);
  });

  it.each([
    ["a text that matches nothing", null],
    ["a 404 with a plain body", "Not Found"],
  ])("gives an empty list for %s", async (_, body) => {
    if (body !== null) dev.backend.fault({ path: SEARCH, status: 404, body, times: 1 });
    await expect(search("no such person")).resolves.toEqual([]);
  });

  it("maps 201 and 204 through the product error mapping and fails on a body without data", async () => {
    dev.backend.fault({
      path: SEARCH,
      status: 201,
      body: productError(150010, "API error", "odd"),
      times: 1,
    });
    expect(await failureOf(search("9111"))).toEqual(new TovraException(150010, "API error", "odd", ""));
    dev.backend.fault({ path: SEARCH, status: 204, body: "", times: 1 });
    expect(await failureOf(search("9111"))).toEqual(new PlainException(""));
    dev.backend.fault({ path: SEARCH, status: 200, body: [], times: 1 });
    await expect(search("9111")).rejects.toBeInstanceOf(FormatException);
  });
});

describe("saving a recipient", () => {
  it("sends a delivery address tagged regular, absent values as null, and gives the saved one", async () => {
    const saved = await create(recipient);
    expect(lastRequest(dev)).toMatchObject({ method: "POST", path: BASE });
    expect(lastRequest(dev).body).toBe(
      JSON.stringify({
        name: "Tan Siew Ling",
        email: null,
        contact: "+6596667777",
        address1: "5 Tampines Central 6 #04-12",
        country: "SG",
        postcode: null,
        neighbourhood: null,
        locality: null,
        region: null,
        type: "delivery",
        tags: ["regular"],
      }),
    );
    expect(saved).toEqual(new ShipperDeliveryAddress({ ...recipient, id: 5301, shipperId: 1001 }));
  });

  it.each([
    [
      201,
      productError(150010, "API error", "odd"),
      new PlainException(JSON.stringify(productError(150010, "API error", "odd"))),
    ],
    [204, "", new PlainException("")],
    [404, "gone", new NotFoundException("gone")],
  ])("maps %i through the plain status mapping only", async (status, body, expected) => {
    dev.backend.fault({ method: "POST", path: BASE, status, body, times: 1 });
    expect(await failureOf(create(recipient))).toEqual(expected);
  });

  it("passes the backend's refusal on and fails on an answer without data", async () => {
    expect(await failureOf(create({ ...recipient, name: "" }))).toMatchObject({ code: 150003 });
    dev.backend.fault({ method: "POST", path: BASE, status: 200, body: { id: 1 }, times: 1 });
    await expect(create(recipient)).rejects.toBeInstanceOf(FormatException);
  });
});

describe("deleting a recipient", () => {
  it("deletes by id and gives the backend's flag: false for what it did not delete", async () => {
    await expect(remove(5101)).resolves.toBe(true);
    expect(lastRequest(dev)).toMatchObject({ method: "DELETE", path: `${BASE}/5101` });
    await expect(remove(5101)).resolves.toBe(false);
    // another shipper's recipient is not deleted
    await expect(remove(5201)).resolves.toBe(false);
  });

  it("fails on a 404 and on an answer without the flag", async () => {
    dev.backend.fault({
      path: `${BASE}/42`,
      status: 404,
      body: productError(150002, "Entity not found", "x"),
      times: 1,
    });
    expect(await failureOf(remove(42))).toMatchObject({ code: 150002 });
    dev.backend.fault({ path: `${BASE}/42`, status: 200, body: {}, times: 1 });
    await expect(remove(42)).rejects.toBeInstanceOf(FormatException);
  });

  it.each([-0.5, Number.NaN, 2 ** 53])("refuses the id %d before sending anything", async (id) => {
    expect(await failureOf(remove(id))).toEqual(new ValidationException("id must be a whole number"));
    expect(dev.backend.requests()).toEqual([]);
  });
});
