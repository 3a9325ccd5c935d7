/*
 * Runs the pickup-address and default-address use cases through their real repositories against a
 * local seeded backend. The first groups follow an address through listing, creating, changing and
 * deleting, and check the body sent as well as the record that comes back. The last group puts the
 * operations in one table and sends each the same kinds of bad answer, which brings out that
 * creating maps some statuses differently from the rest. Faults with `times: 1` serve a single
 * request, so each has to be registered just before the call it is meant for.
 */
import { productError } from "@tovra/dev-backend";
import { describe, expect, it } from "vitest";
import { AccountSettingRepositoryImpl } from "../../../data/repository/account_setting_repository_impl";
import { OrderRepositoryImpl } from "../../../data/repository/order_repository_impl";
import { failureOf } from "../../../testing/failure_of";
import { lastRequest } from "../../../testing/last_request";
import { useDevBackend } from "../../../testing/use_dev_backend";
import { FormatException } from "../../../utils/format_exception";
import { PlainException } from "../../../utils/plain_exception";
import { AccountSetting } from "../../entity/account_setting/account_setting";
import { ShipperAddress } from "../../entity/shipper_address/shipper_address";
import { NotFoundException } from "../../exception/not_found_exception";
import { TooManyRequestsException } from "../../exception/too_many_requests_exception";
import { TovraException } from "../../exception/tovra_exception";
import { ValidationException } from "../../exception/validation_exception";
import type { NewShipperAddress } from "../../repository/order_repository";
import { GetAccountSettingUseCase } from "../account_setting/get_account_setting_use_case";
import { UpdateAccountSettingUseCase } from "../account_setting/update_account_setting_use_case";
import { CreateShipperAddressUsecase } from "./create_shipper_address_usecase";
import { DeleteShipperAddressUsecase } from "./delete_shipper_address_usecase";
import { GetShipperAddressUsecase } from "./get_shipper_address_usecase";
import { UpdateShipperAddressUsecase } from "./update_shipper_address_usecase";

const dev = useDevBackend();
const TOVRA = "/api-dc-local/global/tovra";
/**
 * Listing and creating share this path and differ only by method, so a fault given without a
 * method would answer either of them.
 */
const LIST = `${TOVRA}/2.0/shippers/addresses`;
const ONE = (id: number) => `${TOVRA}/1.0/shippers/addresses/${id}`;
const SETTINGS = `${TOVRA}/1.0/accounts/settings`;

const list = () => new GetShipperAddressUsecase(new OrderRepositoryImpl()).run();
const create = (address: NewShipperAddress) =>
  new CreateShipperAddressUsecase(new OrderRepositoryImpl()).run(address);
/**
 * Passes on neither a second line nor a position, so tests using this helper see what the update
 * sends in their place.
 */
const update = (id: number, address: NewShipperAddress) =>
  new UpdateShipperAddressUsecase(new OrderRepositoryImpl()).run({ ...address, id });
const remove = (id: number) => new DeleteShipperAddressUsecase(new OrderRepositoryImpl()).run(id);
const getSetting = () => new GetAccountSettingUseCase(new AccountSettingRepositoryImpl()).run();
const setDefault = (id: number) =>
  new UpdateAccountSettingUseCase(new AccountSettingRepositoryImpl()).run(id);
/**
 * Reads the most recent request only, so call it before any further request, such as a listing
 * that checks the result.
 */
const sentBody = () => JSON.parse(lastRequest(dev).body);

const newAddress: NewShipperAddress = {
  address1: "10 Ubi Crescent #01-45",
  alias: "Ubi store",
  contact: "+6587654321",
  country: "SG",
  email: "ubi@sunrise-crafts.sg",
  locality: "Geylang",
  name: "Ong Bee Hoon",
  neighbourhood: "Kaki Bukit",
  pickupInstructions: "Ring the bell",
  postcode: "408564",
  region: "East",
};

describe("listing pickup addresses", () => {
  it("gives the shipper's addresses in the backend's order, divisions outside the postal address", async () => {
    const addresses = await list();
    expect(lastRequest(dev)).toMatchObject({ method: "GET", path: LIST, query: "" });
    expect(addresses.map((address) => address.id)).toEqual([3101, 3102, 3103]);
    expect(addresses[0]).toBeInstanceOf(ShipperAddress);
    // Region and locality sit on the shipper address itself, while the nested postal address has
    // its own city and state, which are null here.
    expect(addresses[0]).toMatchObject({ alias: "Warehouse", region: "Central", locality: "Kallang" });
    expect(addresses[0]?.address).toMatchObject({
      address1: "21 Kallang Avenue #05-165",
      city: null,
      state: null,
    });
    expect(addresses[2]?.address).toMatchObject({ latitude: null, longitude: null });
  });

  it.each([
    ["a shipper with no addresses (JSON null)", null],
    ["an empty list", []],
  ])("reads %s as no addresses", async (_, body) => {
    // A null body marks the case that needs no fault: the backend is reset to its "empty" data and
    // gives its own answer for a shipper without addresses.
    if (body === null) dev.backend.reset("empty");
    else dev.backend.fault({ path: LIST, status: 200, body, times: 1 });
    await expect(list()).resolves.toEqual([]);
  });
});

describe("creating a pickup address", () => {
  it("sends the values as verified, with an empty second line and no position, and gives the saved one", async () => {
    const saved = await create(newAddress);
    expect(lastRequest(dev)).toMatchObject({ method: "POST", path: LIST });
    // The body is compared as text, so the order of the keys and the explicit nulls for the
    // position are part of the check. Parsing it first would hide a change in either.
    expect(lastRequest(dev).body).toBe(
      JSON.stringify({
        name: "Ong Bee Hoon",
        contact: "+6587654321",
        email: "ubi@sunrise-crafts.sg",
        country: "SG",
        postcode: "408564",
        address_1: "10 Ubi Crescent #01-45",
        address_2: "",
        alias: "Ubi store",
        neighbourhood: "Kaki Bukit",
        region: "East",
        locality: "Geylang",
        latitude: null,
        longitude: null,
        pickup_instructions: "Ring the bell",
        verified: true,
      }),
    );
    expect(saved).toMatchObject({ id: 3301, alias: "Ubi store", verified: true, isMilkRun: false });
    expect(saved.address).toMatchObject({
      address1: "10 Ubi Crescent #01-45",
      address2: "",
      postcode: "408564",
    });
    // Listing again shows that the address was stored and comes last. It has to follow the body
    // check, because it becomes the last request.
    expect((await list()).map((address) => address.id)).toEqual([3101, 3102, 3103, 3301]);
  });

  it("gives the backend's own verified flag, not the one the app sends", async () => {
    // The postcode is shortened to four digits so that the backend's judgement differs from the
    // flag sent: true goes out and false comes back.
    const saved = await create({ ...newAddress, postcode: "4085" });
    expect(sentBody().verified).toBe(true);
    expect(saved.verified).toBe(false);
  });
});

describe("changing a pickup address", () => {
  it("puts the values with a zero position to the address's path and gives what the backend saved", async () => {
    const saved = await update(3101, newAddress);
    expect(lastRequest(dev)).toMatchObject({ method: "PUT", path: ONE(3101) });
    const body = sentBody();
    // `Object.keys` keeps the order of the sent JSON. It differs from creating, where the alias
    // comes after the two address lines; here it comes before them.
    expect(Object.keys(body)).toEqual([
      "name",
      "contact",
      "email",
      "country",
      "postcode",
      "alias",
      "address_1",
      "address_2",
      "neighbourhood",
      "region",
      "locality",
      "latitude",
      "longitude",
      "pickup_instructions",
      "verified",
    ]);
    // An update without a position sends 0 and 0, where creating sends null for both.
    expect(body).toMatchObject({
      address_1: "10 Ubi Crescent #01-45",
      address_2: "",
      latitude: 0,
      longitude: 0,
    });
    expect(body.verified).toBe(true);
    // the backend keeps its position when given none: the answer, not the values sent, is resolved
    expect(saved).toMatchObject({ id: 3101, alias: "Ubi store", region: "East" });
    expect(saved.address).toMatchObject({ latitude: 1.3113, longitude: 103.8675 });
  });

  it("sends back the stored second line and position when the edit carries them", async () => {
    // Calls the use case directly because the `update` helper takes the type for new addresses,
    // and this edit also carries a second line and a position.
    await new UpdateShipperAddressUsecase(new OrderRepositoryImpl()).run({
      ...newAddress,
      id: 3101,
      address2: "Level 2",
      latitude: 1.3113,
      longitude: 103.8675,
    });
    expect(sentBody()).toMatchObject({ address_2: "Level 2", latitude: 1.3113, longitude: 103.8675 });
  });

  it("resolves to the record the backend answers, whatever was sent", async () => {
    // The answer disagrees with the sent values on purpose. The name was sent but is missing here,
    // so a null name in the result proves that nothing is filled in from the request.
    const answered = { id: 42, shipper_id: 1001, alias: "Renamed by the backend", latitude: 1 };
    dev.backend.fault({ method: "PUT", path: ONE(42), status: 200, body: answered, times: 1 });
    const saved = await update(42, newAddress);
    expect(lastRequest(dev).path).toBe(ONE(42));
    expect(saved).toMatchObject({ id: 42, alias: "Renamed by the backend", name: null });
    expect(saved.address.latitude).toBe(1);
  });
});

describe("deleting a pickup address", () => {
  it("deletes with the address's path and resolves to true", async () => {
    await expect(remove(3101)).resolves.toBe(true);
    expect(lastRequest(dev)).toMatchObject({ method: "DELETE", path: ONE(3101) });
    expect((await list()).map((address) => address.id)).toEqual([3102, 3103]);
  });

  // In the first row no fault is set: 3102 is the seeded default address, and the backend itself
  // declines to delete it. The other two rows replace the answer, and a missing flag counts the
  // same as false.
  it.each([
    ["the backend keeps the default address", null, false],
    ["an answer without the flag", {}, false],
    ["an answer with the flag false", { success: false }, false],
  ])("resolves to false when %s", async (_, body, expected) => {
    if (body !== null) dev.backend.fault({ method: "DELETE", path: ONE(3102), status: 200, body, times: 1 });
    await expect(remove(3102)).resolves.toBe(expected);
    // The faulted answers never reach the stored data, so the address is still listed in all three
    // cases.
    expect((await list()).map((address) => address.id)).toContain(3102);
  });
});

describe("the default pickup address", () => {
  it("reads the pickup namespace, and writes a new default that is then read back", async () => {
    // The seeded default is 3102, so writing 3101 and reading it back shows a real change and not
    // the starting value.
    await expect(getSetting()).resolves.toEqual(new AccountSetting(3102));
    expect(lastRequest(dev)).toMatchObject({ method: "GET", path: SETTINGS, query: "namespace=pickup" });
    await expect(setDefault(3101)).resolves.toBe(true);
    expect(lastRequest(dev)).toMatchObject({ method: "PUT", path: SETTINGS, query: "namespace=pickup" });
    expect(lastRequest(dev).body).toBe('{"default_address_id":3101}');
    await expect(getSetting()).resolves.toEqual(new AccountSetting(3101));
  });

  it("reads a shipper without a default as no id", async () => {
    dev.backend.reset("empty");
    await expect(getSetting()).resolves.toEqual(new AccountSetting(null));
  });

  // Zero is a whole number, so it gets past a check for that and the request is made; the refusal
  // with code 150003 is the backend's.
  it("sends 0 unchecked and leaves the refusal to the backend", async () => {
    const failure = await failureOf(setDefault(0));
    expect(sentBody()).toEqual({ default_address_id: 0 });
    expect(failure).toMatchObject({ code: 150003, title: "Bad request" });
  });
});

describe("pickup address failures", () => {
  const notFoundBody = productError(150002, "Entity not found", "shipper address 9 not found");
  // Each `call` is a function so that the request starts only when a test invokes it, after its
  // fault is in place. The method and path beside it must match what the call really sends, or the
  // fault would not apply.
  const operations = {
    list: { method: "GET", path: LIST, call: () => list() },
    create: { method: "POST", path: LIST, call: () => create(newAddress) },
    update: { method: "PUT", path: ONE(3101), call: () => update(3101, newAddress) },
    delete: { method: "DELETE", path: ONE(3101), call: () => remove(3101) },
    "read setting": { method: "GET", path: SETTINGS, call: () => getSetting() },
    "write setting": { method: "PUT", path: SETTINGS, call: () => setDefault(3101) },
  } as const;
  type Name = keyof typeof operations;
  // Creating is left out because it maps 201, 204 and 404 in another way, checked by its own table
  // below.
  const productMapped: Name[] = ["list", "update", "delete", "read setting", "write setting"];

  it.each(productMapped)("%s maps 201, 204 and 404 through the product error mapping", async (name) => {
    const { method, path, call } = operations[name];
    // The same status gives two failures depending on the body: a product error becomes a
    // TovraException with its code, while the plain text "no route" becomes a NotFoundException.
    dev.backend.fault({ method, path, status: 404, body: notFoundBody, times: 1 });
    expect(await failureOf(call())).toEqual(
      new TovraException(150002, "Entity not found", notFoundBody.error.message, ""),
    );
    dev.backend.fault({ method, path, status: 404, body: "no route", times: 1 });
    expect(await failureOf(call())).toEqual(new NotFoundException("no route"));
    dev.backend.fault({
      method,
      path,
      status: 201,
      body: productError(150010, "API error", "odd"),
      times: 1,
    });
    expect(await failureOf(call())).toMatchObject({ code: 150010, message: "odd" });
    // a 204 carries no body, so it gets the plain mapping's exception
    dev.backend.fault({ method, path, status: 204, body: "", times: 1 });
    expect(await failureOf(call())).toEqual(new PlainException(""));
  });

  // Creating accepts a 200 but not a 201, even one that carries a saved record. Product errors are
  // not decoded for these statuses either: the whole body text becomes the message, and code
  // 150002 is found only inside that text.
  it.each([
    [201, { id: 3301, shipper_id: 1001 }, new PlainException('{"id":3301,"shipper_id":1001}')],
    [
      201,
      productError(150010, "API error", "odd"),
      new PlainException(JSON.stringify(productError(150010, "API error", "odd"))),
    ],
    [204, "", new PlainException("")],
    [404, notFoundBody, new NotFoundException(JSON.stringify(notFoundBody))],
  ])("create maps %i through the plain status mapping only", async (status, body, expected) => {
    dev.backend.fault({ method: "POST", path: LIST, status, body, times: 1 });
    expect(await failureOf(create(newAddress))).toEqual(expected);
  });

  it("passes other failure statuses through the wrapper's product mapping", async () => {
    dev.backend.fault({ path: LIST, status: 429, body: "slow down", times: 1 });
    expect(await failureOf(list())).toEqual(new TooManyRequestsException("slow down"));
    dev.backend.fault({
      path: LIST,
      status: 500,
      body: productError(150009, "Server error", "down"),
      times: 1,
    });
    // Creating does decode a product error on a 500, so its plain mapping does not extend to every
    // failure status.
    expect(await failureOf(create(newAddress))).toMatchObject({ code: 150009, message: "down" });
    dev.backend.fault({ path: ONE(3101), drop: true, times: 1 });
    expect(await failureOf(remove(3101))).toMatchObject({ code: 150004, title: "Gateway timeout" });
  });

  // A value of the wrong type is a failure, not a fallback: `success: "yes"` rejects, although a
  // missing `success` is read as false. In the same way the default id "3102" is not converted
  // from text to a number.
  it.each([
    ["list", LIST, { addresses: [] }],
    ["list", LIST, [{ id: 1 }]],
    ["create", LIST, "<html>ok</html>"],
    ["update", ONE(3101), []],
    ["delete", ONE(3101), { success: "yes" }],
    ["read setting", SETTINGS, { default_address_id: "3102" }],
  ] as const)("%s fails to decode a 200 of %j", async (name, path, body) => {
    const { method, call } = operations[name];
    dev.backend.fault({ method, path, status: 200, body, times: 1 });
    await expect(call()).rejects.toBeInstanceOf(FormatException);
  });

  // Address 3201 is refused with the code used for "Entity not found", so a caller cannot tell
  // another shipper's address from one that does not exist.
  it("sends the refusal of an address that is not the shipper's", async () => {
    expect(await failureOf(update(3201, newAddress))).toMatchObject({ code: 150002 });
    expect(await failureOf(remove(3201))).toMatchObject({ code: 150002 });
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])(
    "refuses the id %d before sending anything",
    async (id) => {
      for (const call of [() => update(id, newAddress), () => remove(id)]) {
        // `call()` runs before `failureOf` receives its result, so the check has to surface as a
        // rejected promise; an exception thrown directly would escape and fail the test.
        expect(await failureOf(call())).toEqual(new ValidationException("id must be a whole number"));
      }
      // Checked after both calls, so neither the update nor the deletion may have sent anything.
      // With 2 ** 53, rounding could otherwise have aimed the request at a neighbouring id.
      expect(dev.backend.requests()).toEqual([]);
    },
  );
});
