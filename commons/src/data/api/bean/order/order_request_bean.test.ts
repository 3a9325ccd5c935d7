/*
 * Pins the JSON body that order requests are sent as, down to key order and to which empty values
 * survive. Each case builds beans, calls toJson and compares the result with a literal. The first
 * group works on a single order, where pruning happens, mostly starting from one shared helper
 * that fills every part with blank beans. The second group wraps orders in the two request
 * envelopes, which write their own keys without pruning. Comparisons through JSON.stringify also
 * fix the key order, whereas toEqual ignores it.
 */
import { describe, expect, it } from "vitest";
import { AddressBean } from "./address_bean";
import { BillingBean } from "./billing_bean";
import { CashJobBean } from "./cash_job_bean";
import { ContactDetailsBean } from "./contact_details_bean";
import { CorporateBean } from "./corporate_bean";
import { CreateOrdersRequestBean } from "./create_orders_request_bean";
import { CustomsDeclarationBean } from "./customs_declaration_bean";
import { DimensionsBean } from "./dimensions_bean";
import { EstimatePriceRequestBean } from "./estimate_price_request_bean";
import { InternalRefBean } from "./internal_ref_bean";
import { InternationalBean } from "./international_bean";
import { ItemBean } from "./item_bean";
import { MarketplaceBean } from "./marketplace_bean";
import { OrderRequestBean, type OrderRequestBeanFields } from "./order_request_bean";
import { ParcelJobBean } from "./parcel_job_bean";
import { ReferenceBean } from "./reference_bean";
import { ShipperRefMetadataBean } from "./shipper_ref_metadata_bean";
import { TimeslotBean } from "./timeslot_bean";

/** An order as the repository fills it: every party present, the unfilled parts empty. */
function order(overrides: OrderRequestBeanFields = {}): OrderRequestBean {
  // The overrides are spread last and replace a part as a whole, with no merging. Passing a
  // parcelJob that holds just items therefore drops the blank dimensions, timeslots and pickup
  // address set here.
  return new OrderRequestBean({
    serviceLevel: "STANDARD",
    serviceType: "PARCEL",
    from: new ContactDetailsBean({ address: new AddressBean() }),
    to: new ContactDetailsBean({ address: new AddressBean() }),
    parcelJob: new ParcelJobBean({
      dimensions: new DimensionsBean(),
      deliveryTimeslot: new TimeslotBean(),
      pickupTimeslot: new TimeslotBean(),
      pickupAddress: new AddressBean(),
    }),
    reference: new ReferenceBean({ merchantOrderMetadata: new ShipperRefMetadataBean() }),
    cashJob: new CashJobBean(),
    marketplace: new MarketplaceBean(),
    corporate: new CorporateBean(),
    customsDeclaration: new CustomsDeclarationBean(),
    internalRef: new InternalRefBean({ batchSequenceNumber: 1 }),
    international: new InternationalBean(),
    billing: new BillingBean(),
    ...overrides,
  });
}

describe("order request object form", () => {
  it("keeps an empty party as {} and always sends the referral metadata with its nulls", () => {
    // Blank parts do not all behave alike: from, to and parcel_job stay as {}, while cash_job,
    // marketplace, corporate, customs, international and billing disappear. The two referrer nulls
    // survive because toJson puts the metadata in after pruning is done.
    expect(JSON.stringify(order().toJson())).toBe(
      JSON.stringify({
        service_level: "STANDARD",
        service_type: "Parcel",
        from: {},
        to: {},
        parcel_job: {},
        reference: { merchant_order_metadata: { referrer_id: null, referrer_source: null } },
        internal_ref: { batch_sequence_number: 1 },
      }),
    );
  });

  // The values at risk are the ones a plain truthiness check would drop: the empty email, false
  // for is_pickup_required, 0 for pickup_address_id and cash_on_delivery, and the empty items
  // list. All of them have to reach the body.
  it("writes a filled order in key order, leaving out nulls at every level", () => {
    const json = order({
      serviceLevel: "ONEDAYSG",
      from: new ContactDetailsBean({
        name: "Kedai Runcit",
        phoneNumber: "+6591234567",
        address: new AddressBean({ address1: "1 Rochor Road", country: "SG", latitude: 1.3 }),
      }),
      to: new ContactDetailsBean({
        name: "Tan Mei Ling",
        email: "",
        address: new AddressBean({ address1: "12 Jalan Besar", postcode: "208787", subDistrict: "Rochor" }),
      }),
      parcelJob: new ParcelJobBean({
        dimensions: new DimensionsBean({ weight: 1.5, size: "S" }),
        deliveryTimeslot: new TimeslotBean({
          startTime: "09:00",
          endTime: "18:00",
          timezone: "Asia/Singapore",
        }),
        pickupTimeslot: new TimeslotBean({ timezone: "Asia/Singapore" }),
        isPickupRequired: false,
        pickupServiceType: "PARCEL",
        pickupServiceLevel: "STANDARD",
        pickupAddress: new AddressBean(),
        pickupAddressId: 0,
        pickupDate: "2026-01-16",
        cashOnDelivery: 0,
        items: [],
      }),
    }).toJson();
    // Two enum values are sent as labels here: ONEDAYSG becomes "1-DAY" and PARCEL becomes
    // "Parcel". The dimensions are set as weight then size but come out as size then weight, so
    // the order belongs to the bean and not to the caller. The blank pickup address leaves no key,
    // while the pickup timeslot keeps the one value it has.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        service_level: "1-DAY",
        service_type: "Parcel",
        from: {
          name: "Kedai Runcit",
          phone_number: "+6591234567",
          address: { address_1: "1 Rochor Road", country: "SG", latitude: 1.3 },
        },
        to: {
          name: "Tan Mei Ling",
          email: "",
          address: { address_1: "12 Jalan Besar", postcode: "208787", sub_district: "Rochor" },
        },
        parcel_job: {
          dimensions: { size: "S", weight: 1.5 },
          delivery_timeslot: { start_time: "09:00", end_time: "18:00", timezone: "Asia/Singapore" },
          pickup_timeslot: { timezone: "Asia/Singapore" },
          is_pickup_required: false,
          pickup_service_type: "Parcel",
          pickup_service_level: "STANDARD",
          pickup_address_id: 0,
          pickup_date: "2026-01-16",
          cash_on_delivery: 0,
          items: [],
        },
        reference: { merchant_order_metadata: { referrer_id: null, referrer_source: null } },
        internal_ref: { batch_sequence_number: 1 },
      }),
    );
  });

  it("sends items whole, a missing description as null", () => {
    const json = order({
      parcelJob: new ParcelJobBean({
        items: [
          new ItemBean({ quantity: 2, isDangerousGood: false }),
          new ItemBean({ itemDescription: "Hat", quantity: 1, isDangerousGood: false }),
        ],
      }),
    }).toJson();
    // Pruning does not reach into list items, so the null description stays in the first item,
    // although a null directly in parcel_job would be removed. A null is not equal to a missing
    // key under toEqual, so this fails if items start being pruned.
    expect(json.parcel_job).toEqual({
      items: [
        { item_description: null, quantity: 2, is_dangerous_good: false },
        { item_description: "Hat", quantity: 1, is_dangerous_good: false },
      ],
    });
  });

  it("sends the parts that hold values, the hyphen key included", () => {
    const json = order({
      requestedTrackingNumber: "TVRSG1",
      isStaged: false,
      cashJob: new CashJobBean({ amount: 10 }),
      marketplace: new MarketplaceBean({ hyphenKeyValue: "x" }),
      internalRef: new InternalRefBean({ batchSequenceNumber: 2, requiresSyncPrincingCalc: true }),
      reference: new ReferenceBean({
        merchantOrderNumber: "M-7",
        merchantOrderMetadata: new ShipperRefMetadataBean({ referrerId: "r1" }),
      }),
    }).toJson();
    // Comparing the key list checks position as well as presence. The corporate, customs,
    // international and billing parts are still blank here and must not show up between the
    // others, and internal_ref comes last although it is set before reference above.
    expect(Object.keys(json)).toEqual([
      "service_level",
      "service_type",
      "from",
      "to",
      "parcel_job",
      "requested_tracking_number",
      "is_staged",
      "reference",
      "cash_job",
      "marketplace",
      "internal_ref",
    ]);
    expect(json.marketplace).toEqual({ "-": "x" });
    expect(json.internal_ref).toEqual({ requires_sync_princing_calc: true, batch_sequence_number: 2 });
    // Half-filled metadata is sent whole: referrer_id has a value and referrer_source goes out as
    // null. Pruning the metadata together with the rest of the reference would lose that second
    // key.
    expect(json.reference).toEqual({
      merchant_order_number: "M-7",
      merchant_order_metadata: { referrer_id: "r1", referrer_source: null },
    });
  });

  it("leaves out parts that are missing altogether", () => {
    // With no reference bean there is no metadata to put back, so the reference key is absent too.
    // That differs from a blank metadata bean, which sends both of its nulls.
    expect(
      new OrderRequestBean({ internalRef: new InternalRefBean({ batchSequenceNumber: 3 }) }).toJson(),
    ).toEqual({
      internal_ref: { batch_sequence_number: 3 },
    });
  });

  it("does not change the beans it writes", () => {
    const bean = order();
    // The metadata is written into the pruned result after the fact. Were that result shared with
    // the beans, the first call could alter what the second one reads, so both outputs must match
    // to the character.
    const first = JSON.stringify(bean.toJson());
    expect(JSON.stringify(bean.toJson())).toBe(first);
  });
});

describe("request envelopes", () => {
  // Both envelopes take the service type first and the orders second, so one body serves for the
  // two. Each row supplies a builder with a null service type.
  it.each([
    ["creation", (orders: OrderRequestBean[]) => new CreateOrdersRequestBean(null, orders)],
    ["estimate", (orders: OrderRequestBean[]) => new EstimatePriceRequestBean(null, orders)],
  ])("%s writes both keys unpruned", (_name, build) => {
    // A null service type and an empty order list both stay in the body, unlike a null service
    // type on an order, which is left out.
    expect(build([]).toJson()).toEqual({ service_type: null, orders: [] });
    // An order inside an envelope must look the same as when it is written alone, so its own
    // pruning still applies and the envelope adds none.
    expect(build([order()]).toJson().orders).toEqual([order().toJson()]);
  });

  it("label the service type", () => {
    // The envelope sends the label of the service type and not its enum name, as the order does
    // for its own.
    expect(new CreateOrdersRequestBean("VEXLOPACK", []).toJson().service_type).toBe("Vexlo Pack");
  });
});
