/*
 * Runs order creation and price estimates from the use cases through the real repository to a dev
 * backend, then inspects the JSON body that was sent. One fixture builds a complete order and the
 * tests override just the parts they are about. The assertions therefore cover the use case, the
 * repository's conversions and the serialization of the beans together. The helpers that read a
 * sent body look at the latest request, so they have to run after the awaited call and before the
 * next one.
 */
import { describe, expect, it } from "vitest";
import { Billing } from "../../domain/entity/order/billing";
import { CashJob } from "../../domain/entity/order/cash_job";
import { ContactDetails } from "../../domain/entity/order/contact_details";
import { Corporate } from "../../domain/entity/order/corporate";
import { CustomsDeclaration } from "../../domain/entity/order/customs_declaration";
import { Dimension } from "../../domain/entity/order/dimension";
import { InternalRef } from "../../domain/entity/order/internal_ref";
import { International } from "../../domain/entity/order/international";
import { Item } from "../../domain/entity/order/item";
import { Marketplace } from "../../domain/entity/order/marketplace";
import { OrderRequest, type OrderRequestFields } from "../../domain/entity/order/order_request";
import { ParcelJob, type ParcelJobFields } from "../../domain/entity/order/parcel_job";
import { Reference } from "../../domain/entity/order/reference";
import { ShipperRefMetadata } from "../../domain/entity/order/shipper_ref_metadata";
import { findSystemByValue } from "../../domain/entity/system";
import { EnvironmentException } from "../../domain/exception/environment_exception";
import { TovraException } from "../../domain/exception/tovra_exception";
import { ValidationException } from "../../domain/exception/validation_exception";
import { CreateOrdersUsecase } from "../../domain/usecase/order/create_orders_usecase";
import { EstimatePriceUsecase } from "../../domain/usecase/order/estimate_price_usecase";
import { addressWith } from "../../testing/address_fixtures";
import { failureOf } from "../../testing/failure_of";
import { lastRequest } from "../../testing/last_request";
import { resetConfig } from "../../testing/reset_config";
import { useDevBackend } from "../../testing/use_dev_backend";
import { ConfigRepositoryImpl } from "./config_repository_impl";
import { OrderRepositoryImpl } from "./order_repository_impl";

const dev = useDevBackend();

/**
 * Shared by the orders of all tests, so vary it by overriding fields and never by changing it in
 * place. Several values leave in another form: PARCEL as "Parcel", XSMALL as "XS", and the two
 * slot names as start and end hours.
 */
const baseJob: ParcelJobFields = {
  isPickupRequired: true,
  pickupServiceType: "PARCEL",
  pickupServiceLevel: "STANDARD",
  pickupAddress: addressWith({ address1: "1 Rochor Road", address2: "#01-02" }),
  pickupAddressId: 42,
  pickupDate: "2026-01-16",
  pickupTimeslot: "NineToTwelveSlot",
  deliveryStartDate: "2026-01-17",
  deliveryTimeslot: "DaySlot",
  deliveryInstructions: "Leave at the guardhouse",
  cashOnDelivery: 25.5,
  dimensions: new Dimension({ width: 10, height: 5, length: 20, weight: 1.5, size: "XSMALL" }),
  insuredValue: 100,
  items: [new Item({ itemDescription: "Shirt x2", quantity: 2, isDangerousGood: false })],
};

/** An order as the order form composes it. */
function order(
  overrides: Partial<OrderRequestFields> = {},
  job: Partial<ParcelJobFields> = {},
): OrderRequest {
  // Order overrides are spread last and replace whole fields, so a new `to` drops the default
  // recipient entirely. Job overrides are merged field by field over baseJob, but passing
  // parcelJob among the order overrides would discard them.
  return new OrderRequest({
    serviceLevel: "STANDARD",
    serviceType: "PARCEL",
    from: new ContactDetails({
      name: "Kedai Runcit",
      phoneNumber: "+6588880000",
      email: "shop@example.com",
      address: addressWith({ address1: "1 Rochor Road", country: "SG" }),
    }),
    to: new ContactDetails({
      name: "Tan Mei Ling",
      phoneNumber: "+6591234567",
      email: null,
      address: addressWith({
        address1: "12 Jalan Besar",
        address2: "",
        postcode: "208787",
        country: "SG",
        city: "Singapore",
        state: "Central",
        province: "Central Region",
        kecamatan: "Rochor",
        district: "Kallang",
        subdistrict: "Lavender",
        ward: "W1",
        latitude: 1.3062,
        longitude: 103.8571,
      }),
    }),
    parcelJob: new ParcelJob({ ...baseJob, ...job }),
    reference: new Reference({ merchantOrderMetadata: new ShipperRefMetadata() }),
    cashJob: new CashJob(),
    marketplace: new Marketplace(),
    corporate: new Corporate(),
    customsDeclaration: new CustomsDeclaration(),
    internalRef: new InternalRef({ batchSequenceNumber: 1 }),
    international: new International(),
    billing: new Billing(),
    ...overrides,
  });
}

/**
 * A compile-time view of the parsed JSON that nothing checks at run time; parcel_job is typed as
 * an object so that tests can index into it.
 */
type SentOrder = Record<string, unknown> & { parcel_job: Record<string, unknown> };
/**
 * Works after a creation and after an estimate, as both send their orders under the same `orders`
 * key.
 */
const sentOrders = (): SentOrder[] => JSON.parse(lastRequest(dev).body).orders;
const sentBody = () => JSON.parse(lastRequest(dev).body);
/**
 * The repository is built per call, inside the running test, because its constructor throws when
 * no environment is configured.
 */
const createOrders = (orders: OrderRequest[]) =>
  new CreateOrdersUsecase(new OrderRepositoryImpl()).run(orders);
const estimatePrice = (orders: OrderRequest[]) =>
  new EstimatePriceUsecase(new OrderRepositoryImpl()).run(orders);

describe("order requests on the wire", () => {
  it("sends a composed order in full, in key order", async () => {
    await createOrders([order()]);
    // Comparing strings instead of objects makes the key order count. The recipient's null email
    // loses its key, while the empty address_2 is sent as "". The cash job, marketplace,
    // corporate, customs, international and billing beans are empty and leave no key, yet the
    // merchant metadata keeps its two null keys.
    expect(JSON.stringify(sentOrders()[0])).toBe(
      JSON.stringify({
        service_level: "STANDARD",
        service_type: "Parcel",
        from: {
          name: "Kedai Runcit",
          phone_number: "+6588880000",
          email: "shop@example.com",
          address: { address_1: "1 Rochor Road", country: "SG" },
        },
        to: {
          name: "Tan Mei Ling",
          phone_number: "+6591234567",
          address: {
            address_1: "12 Jalan Besar",
            address_2: "",
            city: "Singapore",
            state: "Central",
            province: "Central Region",
            country: "SG",
            postcode: "208787",
            kecamatan: "Rochor",
            district: "Kallang",
            sub_district: "Lavender",
            ward: "W1",
            latitude: 1.3062,
            longitude: 103.8571,
          },
        },
        parcel_job: {
          dimensions: { height: 5, length: 20, size: "XS", weight: 1.5, width: 10 },
          delivery_timeslot: { start_time: "09:00", end_time: "18:00", timezone: "Asia/Singapore" },
          pickup_timeslot: { start_time: "09:00", end_time: "12:00", timezone: "Asia/Singapore" },
          is_pickup_required: true,
          pickup_service_type: "Parcel",
          pickup_service_level: "STANDARD",
          pickup_address: { address_1: "1 Rochor Road", address_2: "#01-02" },
          pickup_address_id: 42,
          pickup_date: "2026-01-16",
          delivery_start_date: "2026-01-17",
          delivery_instructions: "Leave at the guardhouse",
          cash_on_delivery: 25.5,
          insured_value: 100,
          items: [{ item_description: "Shirt x2", quantity: 2, is_dangerous_good: false }],
        },
        reference: { merchant_order_metadata: { referrer_id: null, referrer_source: null } },
        internal_ref: { batch_sequence_number: 1 },
      }),
    );
  });

  // DaySlot gives 09:00 to 18:00 in each row: the hours are not shifted between zones, just the
  // zone name beside them changes. Without a system the zone is null and its key is left out.
  it.each([
    ["an Indonesian system", "id", { start_time: "09:00", end_time: "18:00", timezone: "Asia/Jakarta" }],
    ["a Vietnamese system", "vn", { start_time: "09:00", end_time: "18:00", timezone: "Asia/Ho_Chi_Minh" }],
    ["no system", null, { start_time: "09:00", end_time: "18:00" }],
  ])("sends the slot's wall-clock hours with the time zone of %s", async (_name, systemId, slot) => {
    // The system sits on a shared instance that timeslotBean reads while the request is being
    // built, so it must be set before the estimate runs.
    ConfigRepositoryImpl.instance.setSystem(systemId === null ? null : findSystemByValue(systemId));
    await estimatePrice([order({}, { pickupTimeslot: null })]);
    const job = sentOrders()[0]?.parcel_job;
    expect(job?.delivery_timeslot).toEqual(slot);
    // A null pickup slot still carries the zone, which leaves an object with that single key.
    // Without a system there is nothing to put in it, and the whole pickup_timeslot key
    // disappears.
    if (systemId === null) expect(job).not.toHaveProperty("pickup_timeslot");
    else expect(job?.pickup_timeslot).toEqual({ timezone: slot.timezone });
  });

  it("sends no dangerous goods, no address fields the backend never reads and none of the unfilled parts", async () => {
    // The cash job, billing, marketplace and references hold values here, but orderRequestBean
    // puts newly built beans in their place and copies over just the batch sequence number. The
    // requested tracking number and the staged flag are not handed on at all.
    const filled = order(
      {
        requestedTrackingNumber: "TVRSG9",
        isStaged: true,
        reference: new Reference({
          merchantOrderNumber: "M-1",
          merchantOrderMetadata: new ShipperRefMetadata({ referrerId: "r" }),
        }),
        cashJob: new CashJob({ amount: 5 }),
        billing: new Billing({ invoicedAmount: 9 }),
        marketplace: new Marketplace({ sellerId: "s" }),
        internalRef: new InternalRef({ batchSequenceNumber: 4, batchId: 77, stampId: "x" }),
        to: new ContactDetails({
          name: "A",
          phoneNumber: "+6591234567",
          email: null,
          address: addressWith({
            address1: "x",
            area: "Area",
            kelurahan: "Kel",
            township: "T",
            subdivision: "S",
          }),
        }),
      },
      {
        items: [new Item({ itemDescription: "Battery", quantity: 1, isDangerousGood: true })],
        pickupInstructions: "ring twice",
        allowWeekendDelivery: true,
      },
    );
    await createOrders([filled]);
    const sent = sentOrders()[0];
    // The exact list of keys makes the test fail for any additional part that starts to travel,
    // even one that no other assertion names.
    expect(Object.keys(sent ?? {})).toEqual([
      "service_level",
      "service_type",
      "from",
      "to",
      "parcel_job",
      "reference",
      "internal_ref",
    ]);
    // The merchant order number and the referrer "r" are both lost, since the metadata bean is
    // built without arguments. Its keys are still written as null, unlike the null fields of the
    // other beans.
    expect(sent?.reference).toEqual({
      merchant_order_metadata: { referrer_id: null, referrer_source: null },
    });
    expect(sent?.internal_ref).toEqual({ batch_sequence_number: 4 });
    // The address conversion drops area, kelurahan, township and subdivision, so address_1 alone
    // remains.
    expect(sent?.to).toEqual({ name: "A", phone_number: "+6591234567", address: { address_1: "x" } });
    // The order's item says true, but parcelJobBean writes false for every item without looking at
    // it.
    expect(sent?.parcel_job.items).toEqual([
      { item_description: "Battery", quantity: 1, is_dangerous_good: false },
    ]);
    expect(sent?.parcel_job).not.toHaveProperty("pickup_instructions");
    expect(sent?.parcel_job).not.toHaveProperty("allow_weekend_delivery");
  });

  it("leaves out dimensions, slots' times and items that the order does not have", async () => {
    // the backend cannot price an order without a weight; only the request matters here
    const unpriced = order(
      {},
      {
        dimensions: null,
        deliveryTimeslot: null,
        pickupTimeslot: null,
        items: null,
        isPickupRequired: false,
      },
    );
    // The estimate is expected to fail, but the request was recorded before the backend refused
    // it, so its body can still be read below.
    await expect(estimatePrice([unpriced])).rejects.toBeInstanceOf(TovraException);
    const job = sentOrders()[0]?.parcel_job;
    // A dimensions bean is built even for null dimensions; as it has nothing to send, its key is
    // left out.
    expect(job).not.toHaveProperty("dimensions");
    expect(job).not.toHaveProperty("items");
    expect(job?.delivery_timeslot).toEqual({ timezone: "Asia/Singapore" });
    // False is a value and keeps its key; it must not be treated like the null fields that vanish.
    expect(job?.is_pickup_required).toBe(false);
  });

  it("sends a dimension without a size without the size key", async () => {
    await estimatePrice([
      order(
        {},
        { dimensions: new Dimension({ width: null, height: null, length: null, weight: 2, size: null }) },
      ),
    ]);
    // One known measure is enough to keep the object: the weight of 2 stays, while the null size,
    // width, height and length lose their keys.
    expect(sentOrders()[0]?.parcel_job.dimensions).toEqual({ weight: 2 });
  });
});

describe("order creation and price estimate", () => {
  it("labels a batch with its first order's service type and resolves to the batch id", async () => {
    const batchId = await createOrders([
      order({ serviceType: "RETURN" }),
      order({ serviceType: "VEXLOPACK", internalRef: new InternalRef({ batchSequenceNumber: 2 }) }),
    ]);
    // The label comes from index 0 alone, so this mixed batch goes out as "Return" although its
    // second order has another type. Each order inside still carries its own.
    expect(sentBody().service_type).toBe("Return");
    expect(sentOrders().map((sent) => sent.service_type)).toEqual(["Return", "Vexlo Pack"]);
    // The seeded orders' batches end below the first batch the backend hands out.
    expect(batchId).toBe(880001);
    // Batch ids count up by one per creation, so the second call gives 880002. The fixed first
    // number holds only if no earlier creation has been counted by this backend.
    expect(await createOrders([order()])).toBe(batchId + 1);
  });

  it("resolves to one price per order", async () => {
    const prices = await estimatePrice([
      order({ serviceType: "DOCUMENT" }),
      order({}, { cashOnDelivery: null }),
    ]);
    expect(sentBody().service_type).toBe("Document");
    expect(prices).toHaveLength(2);
    // Prices are matched to orders by position. The first order keeps the fixture's 25.5 cash on
    // delivery and is charged a fee of 1; the second overrides it with null and is charged 0.
    expect(prices[0]?.codFee?.amount).toBe(1);
    expect(prices[1]?.codFee?.amount).toBe(0);
  });

  it.each([
    ["creation", createOrders],
    ["estimate", estimatePrice],
  ])("refuses an empty %s before sending anything", async (_name, run) => {
    // Both repository methods look for a first order before they load the record builders or call
    // the provider, so an empty list leaves no request behind. Comparing with an exception
    // instance checks the message as well.
    await expect(run([])).rejects.toEqual(new ValidationException("orders cannot be empty"));
    expect(dev.backend.requests()).toEqual([]);
  });

  it("passes the backend's failures through unchanged", async () => {
    // The fault answers for this one path, so the estimate gets a 429 with a product error body
    // whose code and message must arrive unmapped in the exception.
    dev.backend.fault({
      path: "/api-dc-local/global/tovra/1.0/orders/estimate-price",
      status: 429,
      body: { error: { code: 150011, title: "Too many requests", message: "wait" } },
    });
    const failure = await failureOf(estimatePrice([order()]), TovraException);
    expect(failure).toMatchObject({ code: 150011, message: "wait" });
  });

  it("cannot be built without an environment", () => {
    // The configuration has to be cleared before the constructor runs: the default provider is
    // created as a parameter default, so a missing environment shows at construction and not at
    // the first request.
    resetConfig();
    expect(() => new OrderRepositoryImpl()).toThrow(EnvironmentException);
  });
});
