import { ShipperAddressModel } from "@tovra/commons";
import { describe, expect, it } from "vitest";
import {
  canSubmit,
  editedFields,
  initialDefault,
  initialValues,
  type LocationFormValues,
} from "./pickup_location_form_rules";
import { defaultFirst, newestFirst } from "./pickup_locations_rules";

const place = (id: number, fields: Partial<ShipperAddressModel> = {}) =>
  ({ id, alias: `Place ${id}`, address1: `${id} Road`, ...fields }) as ShipperAddressModel;

const filled: LocationFormValues = {
  locationName: "Warehouse",
  postcode: "10110",
  address: "21 Sukhumvit Road",
  contactPerson: "Somchai",
  contactNumber: "0812345678",
  instructions: "",
  region: "Bangkok",
  locality: "Khlong Toei",
  neighbourhood: "Khlong Tan",
};

type SubmitCase = readonly [string, string, Partial<LocationFormValues>, boolean];

describe("the submit rule", () => {
  it.each<SubmitCase>([
    ["TH, all filled", "TH", {}, true],
    ["TH without postcode", "TH", { postcode: "" }, false],
    ["MY without postcode", "MY", { postcode: "" }, false],
    ["MY without neighbourhood", "MY", { neighbourhood: "" }, true],
    ["SG without neighbourhood", "SG", { neighbourhood: "" }, false],
    ...["SG", "ID", "VN", "PH", "MM", "MA"].map(
      (code): SubmitCase => [`${code} without postcode`, code, { postcode: "" }, true],
    ),
    ["without locality", "SG", { locality: "" }, false],
    ["without region", "SG", { region: "" }, false],
    ["without contact number", "SG", { contactNumber: "" }, false],
    ["without instructions", "SG", { instructions: "" }, true],
  ])("%s: %s", (_, code, change, enabled) => {
    expect(canSubmit({ ...filled, ...change }, code)).toBe(enabled);
  });
});

describe("the edited-fields text", () => {
  it.each([
    ["nothing changed", {}, ""],
    ["only the region", { region: "Nonthaburi", locality: "Mueang" }, ""],
    [
      "name and instructions, in table order",
      { instructions: "Gate 2", locationName: "Shop" },
      "Location Name,Instructions",
    ],
    [
      "every reported field",
      {
        locationName: "a",
        postcode: "b",
        address: "c",
        contactPerson: "d",
        contactNumber: "e",
        instructions: "f",
      },
      "Location Name,Post code,Address,Contact Person,Contact Number,Instructions",
    ],
  ])("%s: %j", (_, change, text) => {
    expect(editedFields(filled, { ...filled, ...change })).toBe(text);
  });
});

describe("the default toggle at entry", () => {
  const location = place(1);
  it.each([
    ["from order creation, no arguments", {}, false],
    ["adding the first location", { locations: [] }, true],
    ["adding another", { locations: [place(2)] }, false],
    ["editing the default", { location, isDefault: true, locations: [location, place(2)] }, true],
    ["editing another", { location, isDefault: false, locations: [location, place(2)] }, false],
    ["editing without the flag", { location, locations: [location] }, false],
  ])("%s: %s", (_, args, on) => {
    expect(initialDefault(args)).toBe(on);
  });

  it("fills an edited location's absent fields with empty texts", () => {
    const values = initialValues(
      new ShipperAddressModel({ ...place(1), region: null, pickupInstructions: null } as never),
    );
    expect([values.region, values.instructions, values.locationName]).toEqual(["", "", "Place 1"]);
  });
});

describe("the order of the locations", () => {
  const list = [place(1), place(2), place(3), place(4)];
  const ids = (shown: readonly ShipperAddressModel[]) => shown.map((location) => location.id);

  it("shows the backend's last location first", () => {
    expect(ids(newestFirst(list))).toEqual([4, 3, 2, 1]);
  });

  it.each([
    [2, [2, 4, 3, 1]],
    [4, [4, 3, 2, 1]],
    [99, [4, 3, 2, 1]],
    [-1, [4, 3, 2, 1]],
  ])("moves default %s to the front, the others keeping their order", (id, order) => {
    expect(ids(defaultFirst(newestFirst(list), id))).toEqual(order);
  });
});
