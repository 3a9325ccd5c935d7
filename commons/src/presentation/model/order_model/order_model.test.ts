import { describe, expect, it } from "vitest";
import { OrderRequest } from "../../../domain/entity/order/order_request";
import { DimensionModel } from "./dimension_model";
import { ItemModel } from "./item_model";
import { OrderModel, type OrderModelFields } from "./order_model";

const blank: OrderModelFields = {
  serviceLevel: "SERVICE_LEVEL.STANDARD",
  serviceType: "SERVICE_TYPE.PARCEL",
  fromName: "",
  fromContact: "",
  fromEmail: "",
  fromAddress1: "",
  fromAddress2: "",
  toName: "",
  toContact: "",
  toEmail: "",
  toAddress1: "",
  toAddress2: "",
  pickupServiceLevel: "SERVICE_LEVEL.STANDARD",
  pickupServiceType: "SERVICE_TYPE.PARCEL",
  deliveryTimeslot: "TIMESLOT.DayNightSlot",
  pickupAddress1: "",
  pickupAddress2: "",
};

const dimensions = new DimensionModel({
  weight: 1.5,
  width: 20,
  height: 30,
  length: 10,
  volume: 0,
  size: "S",
});

const full: OrderModelFields = {
  serviceLevel: "SERVICE_LEVEL.NEXTDAY",
  serviceType: "SERVICE_TYPE.VEXLOPACK",
  fromName: "Sunrise Crafts",
  fromContact: "+66812345678",
  fromEmail: "ops@sunrise.test",
  fromAddress1: "99 Rama IV Road",
  fromAddress2: "Floor 3",
  fromCity: "Bangkok",
  fromState: "Bangkok",
  fromProvince: "Bangkok",
  fromCountry: "TH",
  fromPostcode: "10110",
  fromKecamatan: "K",
  fromDistrict: "Khlong Toei",
  fromSubdistrict: "Khlong Tan",
  fromWard: "W",
  toName: "Somchai",
  toContact: "+66898765432",
  toEmail: "somchai@mail.test",
  toAddress1: "12 Nimman Road",
  toAddress2: " , Suthep , Mueang , Chiang Mai",
  toCity: "Chiang Mai",
  toProvince: "Chiang Mai",
  toCountry: "TH",
  toPostcode: "50200",
  toDistrict: "Mueang",
  toSubdistrict: "Suthep",
  isPickupRequired: true,
  pickupServiceType: "SERVICE_TYPE.PARCEL",
  pickupServiceLevel: "SERVICE_LEVEL.STANDARD",
  pickupAddress1: "99 Rama IV Road",
  pickupAddress2: "Floor 3",
  pickupAddressId: "4711",
  pickupDate: "2026-01-16",
  pickupTimeslot: "TIMESLOT.DaySlot",
  deliveryStartDate: "2026-01-17",
  deliveryTimeslot: "TIMESLOT.DayNightSlot",
  deliveryInstructions: "Call first",
  cod: 250,
  dimensions,
  insuredValue: 1000,
  items: [
    new ItemModel({ itemDescription: "Candles x2", quantity: 2, isDangerousGood: true }),
    new ItemModel({ itemDescription: "Soap x1", quantity: 1, isDangerousGood: false }),
    new ItemModel({ itemDescription: "Mug x3", quantity: 3, isDangerousGood: false }),
  ],
  batchSequenceNumber: 4,
};

describe("OrderModel.toSource", () => {
  it("turns the blank order into a request with empty party texts and a two-line pickup address", () => {
    const request = new OrderModel(blank).toSource();
    expect(request).toBeInstanceOf(OrderRequest);
    expect(request.serviceLevel).toBe("STANDARD");
    expect(request.serviceType).toBe("PARCEL");
    expect(request.from).toMatchObject({ name: "", phoneNumber: "", email: "" });
    expect(request.from.address).toMatchObject({ address1: "", address2: "", city: null, country: null });
    expect(request.to.address).toMatchObject({ address1: "", address2: "", postcode: null });
    const job = request.parcelJob;
    expect(job.pickupAddress).toMatchObject({ address1: "", address2: "" });
    expect(
      Object.entries(job.pickupAddress)
        .filter(([, value]) => value !== null)
        .map(([key]) => key),
    ).toEqual(["address1", "address2"]);
    expect(job).toMatchObject({
      isPickupRequired: null,
      pickupServiceType: "PARCEL",
      pickupServiceLevel: "STANDARD",
      pickupAddressId: null,
      pickupDate: null,
      pickupTimeslot: null,
      deliveryTimeslot: "DayNightSlot",
      dimensions: null,
      items: null,
      cashOnDelivery: null,
      insuredValue: null,
    });
    expect(request.internalRef.batchSequenceNumber).toBe(1);
    expect(request.reference.merchantOrderNumber).toBeNull();
    expect(request.reference.merchantOrderMetadata).toMatchObject({ referrerId: null, referrerSource: null });
    expect(request.cashJob).toMatchObject({ amount: null, transactedAt: null, type: null });
  });

  it("carries every edited value to its place in the request", () => {
    const request = new OrderModel(full).toSource();
    expect(request.serviceLevel).toBe("NEXTDAY");
    expect(request.serviceType).toBe("VEXLOPACK");
    expect(request.from).toMatchObject({
      name: "Sunrise Crafts",
      phoneNumber: "+66812345678",
      email: "ops@sunrise.test",
    });
    expect(request.from.address).toEqual({
      address1: "99 Rama IV Road",
      address2: "Floor 3",
      postcode: "10110",
      country: "TH",
      area: null,
      city: "Bangkok",
      state: "Bangkok",
      province: "Bangkok",
      kelurahan: null,
      kecamatan: "K",
      township: null,
      district: "Khlong Toei",
      subdivision: null,
      subdistrict: "Khlong Tan",
      ward: "W",
      latitude: null,
      longitude: null,
    });
    expect(request.to.address).toMatchObject({
      address2: " , Suthep , Mueang , Chiang Mai",
      city: "Chiang Mai",
      subdistrict: "Suthep",
      state: null,
    });
    expect(request.parcelJob).toMatchObject({
      isPickupRequired: true,
      pickupAddressId: 4711,
      pickupDate: "2026-01-16",
      pickupTimeslot: "DaySlot",
      deliveryStartDate: "2026-01-17",
      deliveryInstructions: "Call first",
      cashOnDelivery: 250,
      insuredValue: 1000,
      dimensions: { width: 20, height: 30, length: 10, weight: 1.5, size: "SMALL" },
    });
    expect(
      request.parcelJob.items?.map((item) => [item.itemDescription, item.quantity, item.isDangerousGood]),
    ).toEqual([
      ["Candles x2", 2, false],
      ["Soap x1", 1, false],
      ["Mug x3", 3, false],
    ]);
    expect(request.internalRef.batchSequenceNumber).toBe(4);
  });

  it("passes a drop-off order's absent pickup values and an empty item list through", () => {
    const job = new OrderModel({
      ...full,
      isPickupRequired: false,
      pickupDate: null,
      pickupTimeslot: null,
      items: [],
    }).toSource().parcelJob;
    expect(job).toMatchObject({ isPickupRequired: false, pickupDate: null, pickupTimeslot: null, items: [] });
  });

  it("gives two independent requests with equal content", () => {
    const model = new OrderModel(full);
    const first = model.toSource();
    const second = model.toSource();
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    expect(second.parcelJob).not.toBe(first.parcelJob);
  });

  it.each([
    ["serviceType", "SERVICE_TYPE.Parcel"],
    ["serviceLevel", "STANDARD"],
    ["pickupServiceType", "SERVICE_LEVEL.STANDARD"],
    ["pickupServiceLevel", "SERVICE_LEVEL.standard"],
    ["pickupTimeslot", "TIMESLOT.Morning"],
    ["deliveryTimeslot", ""],
  ] as const)("treats %s %j, which names no member, as a programming fault", (field, text) => {
    expect(() => new OrderModel({ ...full, [field]: text }).toSource()).toThrow(RangeError);
  });

  it.each(["abc", "12.5", "9007199254740993"])("refuses the pickup address id %j", (pickupAddressId) => {
    expect(() => new OrderModel({ ...full, pickupAddressId }).toSource()).toThrow(RangeError);
  });
});

describe("DimensionModel.toSource", () => {
  it.each([
    ["XXL", "XXLARGE"],
    ["XS", "XSMALL"],
    [null, null],
  ] as const)("reads the size %j as %j", (size, expected) => {
    expect(new DimensionModel({ weight: 2, size }).toSource().size).toBe(expected);
  });

  it("fails on a size code in the wrong case", () => {
    expect(() => new DimensionModel({ weight: 2, size: "xl" }).toSource()).toThrow(RangeError);
  });

  it("needs only the weight, and never carries the volume", () => {
    expect(new DimensionModel({ weight: 0.5 }).toSource()).toEqual({
      width: null,
      height: null,
      length: null,
      weight: 0.5,
      size: null,
    });
    const withVolume = (volume: number) =>
      new DimensionModel({ weight: 1, width: 1, height: 2, length: 3, volume, size: "M" }).toSource();
    expect(withVolume(5)).toEqual(withVolume(0));
  });
});

describe("OrderModel.clone", () => {
  const pricing = {
    serviceLevel: "SERVICE_LEVEL.STANDARD",
    serviceType: "SERVICE_TYPE.PARCEL",
    toAddress2: " ,  , Kuala Lumpur , Wilayah",
  };
  it.each<[string, OrderModelFields, Partial<OrderModelFields>]>([
    ["three texts, the position kept", { ...full, batchSequenceNumber: 7 }, pricing],
    ["a position given", { ...full, batchSequenceNumber: null }, { ...pricing, batchSequenceNumber: 1 }],
    ["fields cleared and a sender text absent", full, { fromName: null, items: null, insuredValue: null }],
    ["nothing", full, {}],
  ])("copies everything but the given fields: %s", (_case, fields, changes) => {
    const source = new OrderModel(fields);
    const copy = OrderModel.clone(source, changes);
    expect(copy).not.toBe(source);
    expect(copy).toBeInstanceOf(OrderModel);
    expect(copy).toEqual(new OrderModel({ ...fields, ...changes }));
    // nested values are shared, not copied
    expect(copy.dimensions).toBe(source.dimensions);
    expect(copy.items).toBe("items" in changes ? changes.items : source.items);
  });

  it("keeps the always-absent customs description and cash type absent", () => {
    const model = new OrderModel(full);
    expect(model.customsDescription).toBeNull();
    expect(model.type).toBeNull();
  });
});
