/*
 * Checks the shipper settings read from the use case down to the local backend: how namespaces
 * become a query string, how present and absent settings are read, and which answers count as
 * failures. Tests steer the backend by choosing a scenario or planting a fault before the call.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TovraException } from "../../domain/exception/tovra_exception";
import { GetShipperSettingsUsecase } from "../../domain/usecase/shipper_settings/get_shipper_settings_usecase";
import { failureOf } from "../../testing/failure_of";
import { lastRequest } from "../../testing/last_request";
import { useDevBackend } from "../../testing/use_dev_backend";
import { FormatException } from "../../utils/format_exception";
import { ShipperSettingsRepositoryImpl } from "./shipper_settings_repository_impl";

const dev = useDevBackend();
// A reset keeps the scenario last chosen: go back to the seeded one.
afterEach(() => dev.backend.reset("default"));
const PATH = "/api-dc-local/global/tovra/1.0/shippers/settings";
const getSettings = (namespaces: string[]) =>
  new GetShipperSettingsUsecase(new ShipperSettingsRepositoryImpl()).run(namespaces);

describe("shipper settings over the local backend", () => {
  it("asks for both namespaces in order and reads them", async () => {
    const settings = await getSettings(["order_create", "pickup"]);
    expect(lastRequest(dev).query).toBe("namespace=order_create&namespace=pickup");
    expect(settings.orderCreateSettings.prefixes).toEqual(["TVR", "TVRS"]);
    expect(settings.pickupSettings.addressLimit).toBe(5);
  });

  it("reads a shipper without settings as every value absent", async () => {
    // The scenario has to be switched before the request; the afterEach hook above puts the seeded
    // one back for the next test.
    dev.backend.reset("empty");
    const settings = await getSettings(["order_create", "pickup"]);
    expect(settings.orderCreateSettings.allowCodService).toBeNull();
    expect(settings.pickupSettings.services).toBeNull();
  });

  // An empty list still sends the key, with nothing after the equals sign. In the second row & and
  // = inside a name are escaped, so "a&b=c" stays one value, and a space becomes %20 rather than a
  // plus.
  it.each([
    [[], "namespace="],
    [["a&b=c", "x y"], "namespace=a%26b%3Dc&namespace=x%20y"],
  ])("sends %j as %s", async (namespaces, query) => {
    await getSettings(namespaces);
    expect(lastRequest(dev).query).toBe(query);
  });

  // The 201 row shows that a success-range status other than 200 still fails, with the code taken
  // from the error body: 1 here, 154040 for the 404.
  it.each([
    [404, { error: { code: 154040, title: "Not found", message: "no shipper" } }],
    [201, { error: { code: 1, title: "odd", message: "created" } }],
  ])("turns a %i into the backend's failure", async (status, body) => {
    dev.backend.fault({ path: PATH, status, body });
    const failure = await failureOf(getSettings(["pickup"]), TovraException);
    expect(failure.code).toBe(body.error.code);
  });

  it("fails a 200 that is no settings object", async () => {
    // An empty array parses as JSON, so this reaches the check that the answer is an object.
    dev.backend.fault({ path: PATH, status: 200, body: [] });
    await expect(getSettings(["pickup"])).rejects.toBeInstanceOf(FormatException);
  });
});
