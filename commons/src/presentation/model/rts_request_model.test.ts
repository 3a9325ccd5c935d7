/*
 * Checks what a return-to-sender model hands to the domain: which values it blanks, which may be
 * left out, and how it reports one that is missing.
 */
import { describe, expect, it } from "vitest";
import { RTSRequest } from "../../domain/entity/order/rts_request";
import { RTSRequestModel, type RTSRequestModelFields } from "./rts_request_model";

const fields: RTSRequestModelFields = {
  date: new Date(2026, 0, 16, 9, 0, 0),
  timewindowId: -1,
  name: "Sunrise Crafts",
  reason: "Recipient moved",
  contact: "+6591234567",
  email: "ops@sunrise-crafts.sg",
  address1: "71 Ayer Rajah Crescent",
  address2: "#05-18",
  city: "Singapore",
  country: "SG",
  postcode: "139951",
};

describe("RTSRequestModel", () => {
  it("gives a request without reason, second line, city or postcode, whatever the model holds", () => {
    expect(new RTSRequestModel(fields).toSource()).toEqual(
      new RTSRequest({ ...fields, reason: "", address2: "", city: null, postcode: null }),
    );
  });

  it("reads a city and postcode left out as absent", () => {
    // Destructuring drops both keys from `rest`, so the model's own defaults have to supply the
    // nulls.
    const { city, postcode, ...rest } = fields;
    expect(new RTSRequestModel(rest)).toMatchObject({ city: null, postcode: null, name: "Sunrise Crafts" });
  });

  it("names the first value that was never given", () => {
    // The cast lets undefined past the compiler. Two values are unset, and contact is reported
    // because it stands before email in the list that toSource searches.
    const untyped = { ...fields, contact: undefined, email: undefined } as unknown as RTSRequestModelFields;
    expect(() => new RTSRequestModel(untyped).toSource()).toThrow("RTSRequestModel.contact has not been set");
  });
});
