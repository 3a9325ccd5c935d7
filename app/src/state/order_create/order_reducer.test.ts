import {
  DimensionModel,
  OrderModel,
  type OrderModelFields,
  OrderModelState,
  ShipperAddressModel,
} from "@tovra/commons";
import { describe, expect, it } from "vitest";
import { Common } from "../../utils/common";
import {
  InitialOrderAction,
  type OrderAction,
  UpdateDimensionsAction,
  UpdateServiceLevelAction,
} from "./order_actions";
import {
  dateAction,
  dimensionsAction,
  fromAddressAction,
  insuranceAction,
  type LoggedOnce,
  nextCalendarDay,
  OnceLog,
  recipientAction,
  serviceLevelAction,
} from "./order_dispatch";
import { blankOrderState, orderReducer } from "./order_reducer";

const run = (...actions: OrderAction[]) =>
  actions.reduce(orderReducer, orderReducer(blankOrderState(), new InitialOrderAction())).orderModel;

const silent = () => new OnceLog(() => {});

const recipient = (countryCode = "TH", l3 = "Khlong Tan") =>
  recipientAction(
    {
      name: "สมชาย ใจดี ",
      phoneNumber: "0812345678",
      email: "",
      address: "99 Sukhumvit",
      postcode: "10110",
      deliveryInstructions: "gate 2",
    },
    countryCode,
    { l1: "Bangkok", l2: "Khlong Toei", l3 },
    silent(),
  );

const address = new ShipperAddressModel({
  id: 42,
  name: "Warehouse",
  email: "ops@example.com",
  contactNo: "021234567",
  country: "TH",
  postcode: "10500",
  address1: "1 Silom",
  address2: "floor 3",
  alias: null,
  neighbourhood: null,
  locality: "Bang Rak",
  region: "Bangkok",
  pickupInstructions: null,
  isMilkRun: false,
  isVerified: true,
  latitude: null,
  longitude: null,
});

const insurance = (insuredText: string, insuranceOn = true, codText = "", contentText = "") =>
  insuranceAction({ insuranceOn, insuredText, codText, contentText }, "TH", silent());

describe("the order being composed", () => {
  it("opens as the blank order with batch position 1 and no pickup address lines", () => {
    const opened = run();
    expect(opened).toEqual(
      new OrderModel({
        ...Common.initialOrder(),
        batchSequenceNumber: 1,
        pickupAddress1: null,
        pickupAddress2: null,
      }),
    );
    expect(blankOrderState()).toBe(blankOrderState());
    expect(blankOrderState().orderModel.pickupAddress1).toBe("");
  });

  it("always yields a new state, even for an action that changes nothing", () => {
    const state = new OrderModelState(run());
    expect(orderReducer(state, new InitialOrderAction())).not.toBe(state);
  });

  it.each<[string, OrderAction[], Partial<OrderModel>]>([
    [
      "service level in th",
      [serviceLevelAction("TH") as OrderAction],
      { serviceLevel: "SERVICE_LEVEL.NEXTDAY" },
    ],
    [
      "service level in my",
      [serviceLevelAction("my") as OrderAction],
      { serviceLevel: "SERVICE_LEVEL.STANDARD" },
    ],
    [
      "recipient in th",
      [recipient()],
      {
        toName: "สมชาย ใจดี ",
        toContact: "0812345678",
        toAddress1: "99 Sukhumvit",
        toAddress2: "",
        toCountry: "TH",
        toProvince: "Bangkok",
        toDistrict: "Khlong Toei",
        toSubdistrict: "Khlong Tan",
        toCity: "",
        toState: "",
        toWard: "",
        deliveryInstructions: "gate 2",
      },
    ],
    ["recipient in my", [recipient("MY", "")], { toState: "Bangkok", toCity: "Khlong Toei", toDistrict: "" }],
    [
      "pickup from an address",
      [fromAddressAction("pickUp", address, "TH")],
      {
        isPickupRequired: true,
        pickupAddressId: "42",
        fromName: "Warehouse",
        fromContact: "021234567",
        fromAddress1: "1 Silom",
        fromAddress2: "floor 3",
        fromPostcode: "10500",
        fromCountry: "TH",
        fromProvince: "Bangkok",
        fromDistrict: "Bang Rak",
        fromSubdistrict: "",
      },
    ],
    [
      "drop-off without an address",
      [fromAddressAction("dropOff", null, "TH")],
      {
        isPickupRequired: false,
        pickupAddressId: "",
        fromName: null,
        fromContact: null,
        fromEmail: null,
        fromAddress1: null,
        fromPostcode: null,
        fromCountry: "TH",
      },
    ],
    [
      "pickup dates",
      [dateAction("pickUp", "2026-12-31", "TH")],
      { pickupDate: "2026-12-31", pickupTimeslot: "TIMESLOT.DaySlot", deliveryStartDate: "2027-01-01" },
    ],
    [
      "drop-off dates",
      [dateAction("dropOff", "2026-02-28", "VN")],
      { pickupDate: null, pickupTimeslot: "TIMESLOT.DayNightSlot", deliveryStartDate: "2026-03-01" },
    ],
    ["th insured value with a grouping comma", [insurance("1,500")], { insuredValue: 1500, cod: 0 }],
    ["insurance switched off", [insurance("1,500", false)], { insuredValue: 0 }],
    [
      "a bad insured value keeps cod and content",
      [insurance("1,500"), insurance("1.500.000", true, "2,000", "Shirt x2")],
      { insuredValue: 1500, cod: 2000 },
    ],
    ["cod that does not parse", [insurance("", true, "abc")], { cod: 0 }],
  ])("%s", (_name, actions, expected) => {
    expect(run(...actions)).toMatchObject(expected);
  });

  it("keeps the fixed service fields through every kind of action", () => {
    const order = run(
      serviceLevelAction("TH") as OrderAction,
      recipient(),
      fromAddressAction("pickUp", address, "TH"),
      dateAction("pickUp", "2026-05-01", "TH"),
      insurance("100"),
      dimensionsAction({ width: 10, height: 10, length: 10, weightText: "1.5", size: "S" }) as OrderAction,
    );
    expect(order).toMatchObject({
      serviceLevel: "SERVICE_LEVEL.NEXTDAY",
      serviceType: "SERVICE_TYPE.PARCEL",
      deliveryTimeslot: "TIMESLOT.DayNightSlot",
      pickupServiceLevel: "SERVICE_LEVEL.STANDARD",
      pickupServiceType: "SERVICE_TYPE.PARCEL",
      batchSequenceNumber: 1,
      pickupAddress1: null,
      toName: "สมชาย ใจดี ",
      fromName: "Warehouse",
      insuredValue: 100,
    });
  });

  it("clears a second recipient line that was set", () => {
    const withLine = new OrderModelState(new OrderModel({ ...run(), toAddress2: "old line" }));
    expect(orderReducer(withLine, recipient()).orderModel.toAddress2).toBe("");
    expect(orderReducer(withLine, new InitialOrderAction()).orderModel.toAddress2).toBe("old line");
  });

  it("splits the package content into items with their quantities", () => {
    const items = run(insurance("", true, "", "Shirt x2,Shoes\n\r\n  Hat x1  ")).items;
    expect(items?.map((item) => [item.itemDescription, item.quantity, item.isDangerousGood])).toEqual([
      ["Shirt x2", 2, false],
      ["Shoes", null, false],
      ["Hat x1", 1, false],
    ]);
  });

  it("copies the dimensions into a new model; a weight that is no number dispatches nothing", () => {
    const action = dimensionsAction({ width: 20, height: 30, length: 40, weightText: "2.5", size: "M" });
    const order = run(action as OrderAction);
    expect(order.dimensions).not.toBe((action as UpdateDimensionsAction).dimensions);
    expect(order.dimensions).toEqual(
      new DimensionModel({ width: 20, height: 30, length: 40, weight: 2.5, volume: 0, size: "M" }),
    );
    expect(dimensionsAction({ width: 1, height: 1, length: 1, weightText: "2,5", size: "S" })).toBeNull();
    expect(() =>
      run(new UpdateDimensionsAction(new DimensionModel({ weight: 1, width: 1, height: 1, length: 1 }))),
    ).toThrow(TypeError);
  });

  it("sets no service level for a code that names no country", () => {
    expect(serviceLevelAction("ZZ")).toBeNull();
    expect(run(new UpdateServiceLevelAction({ serviceLevel: "SERVICE_LEVEL.NEXTDAY" })).serviceLevel).toBe(
      "SERVICE_LEVEL.NEXTDAY",
    );
  });
});

/** What sets each order field while the form composes it; a new field needs its row. */
const SET_BY: { readonly [K in keyof OrderModelFields]-?: string } = {
  serviceLevel: "service level",
  serviceType: "blank order",
  deliveryTimeslot: "blank order",
  pickupServiceLevel: "blank order",
  pickupServiceType: "blank order",
  pickupAddress1: "reducer",
  pickupAddress2: "reducer",
  batchSequenceNumber: "reducer",
  isPickupRequired: "handover",
  pickupAddressId: "handover",
  fromName: "handover",
  fromContact: "handover",
  fromEmail: "handover",
  fromAddress1: "handover",
  fromAddress2: "handover",
  fromCity: "handover",
  fromState: "handover",
  fromProvince: "handover",
  fromCountry: "handover",
  fromPostcode: "handover",
  fromKecamatan: "handover",
  fromDistrict: "handover",
  fromSubdistrict: "handover",
  fromWard: "handover",
  pickupDate: "dates",
  pickupTimeslot: "dates",
  deliveryStartDate: "dates",
  toName: "recipient",
  toContact: "recipient",
  toEmail: "recipient",
  toAddress1: "recipient",
  toAddress2: "recipient",
  toCity: "recipient",
  toState: "recipient",
  toProvince: "recipient",
  toCountry: "recipient",
  toPostcode: "recipient",
  toKecamatan: "recipient",
  toDistrict: "recipient",
  toSubdistrict: "recipient",
  toWard: "recipient",
  deliveryInstructions: "recipient",
  cod: "insurance",
  insuredValue: "insurance",
  items: "insurance",
  dimensions: "dimensions",
};

describe("the order fields each action sets", () => {
  it("opens with every field of the order", () => {
    expect(Object.keys(run()).sort()).toEqual(Object.keys(SET_BY).sort());
  });

  it.each<[string, OrderAction]>([
    ["service level", serviceLevelAction("TH") as OrderAction],
    ["handover", fromAddressAction("pickUp", address, "TH")],
    ["dates", dateAction("pickUp", "2026-05-01", "TH")],
    ["recipient", recipient()],
    ["insurance", insurance("100", true, "30", "Hat")],
    [
      "dimensions",
      dimensionsAction({ width: 1, height: 2, length: 3, weightText: "4", size: "S" }) as OrderAction,
    ],
  ])("the %s action names its fields as the order does, and the order takes them", (source, action) => {
    const named = Object.entries(SET_BY).flatMap(([field, by]) => (by === source ? [field] : []));
    expect(Object.keys(action.fields).sort()).toEqual(named.sort());
    const order: Record<string, unknown> = { ...run(action) };
    expect(Object.fromEntries(named.map((field) => [field, order[field]]))).toEqual(action.fields);
  });
});

describe("calendar days", () => {
  it.each([
    ["2026-12-31", "2027-01-01"],
    ["2028-02-28", "2028-02-29"],
    ["2026-03-28", "2026-03-29"],
    ["2026-10-24", "2026-10-25"],
  ])("%s is followed by %s", (day, next) => {
    expect(nextCalendarDay(day)).toBe(next);
  });
});

describe("events logged once per form", () => {
  it("logs recipient, content, cod and insurance events in order and only the first time", () => {
    const logged: LoggedOnce[] = [];
    const once = new OnceLog((name) => logged.push(name));
    for (let i = 0; i < 2; i += 1) {
      insuranceAction(
        { insuranceOn: true, insuredText: "500", codText: "30", contentText: "Hat" },
        "TH",
        once,
      );
    }
    recipientAction(
      { name: "A", phoneNumber: "1", email: "", address: "x", postcode: "", deliveryInstructions: "" },
      "MY",
      { l1: "Selangor", l2: "Shah Alam", l3: "" },
      once,
    );
    expect(logged).toEqual([
      "logOrderPackageDescriptionAdded",
      "logOrderCodAdded",
      "logOrderInsuranceAdded",
      "logOrderCreateRecipientDetails",
    ]);
  });

  it("waits for the third division outside Malaysia", () => {
    const logged: LoggedOnce[] = [];
    const inputs = {
      name: "A",
      phoneNumber: "1",
      email: "",
      address: "x",
      postcode: "",
      deliveryInstructions: "",
    };
    recipientAction(
      inputs,
      "TH",
      { l1: "Bangkok", l2: "Khlong Toei", l3: "" },
      new OnceLog((n) => logged.push(n)),
    );
    expect(logged).toEqual([]);
  });
});
