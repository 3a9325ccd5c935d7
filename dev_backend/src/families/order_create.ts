import * as z from "zod";
import { malformed, productRefusal, readBody } from "../body";
import { apiPath, defineFamily, productError } from "../family";
import type { Session } from "../sessions";
import {
  addOrders,
  bindOrderStore,
  createOrderStore,
  listOrders,
  type OrderStoreState,
  type StoredOrder,
} from "./order_store";

type Json = Record<string, unknown>;

// The backend reads an order leniently: a value of another type reads as absent, a part that is no
// object as an empty one. Only what creation needs is required, and only there.
const text = z.string().nullable().catch(null);
const amount = z.number().nullable().catch(null);
const part = <T extends z.ZodRawShape>(shape: T) => {
  const schema = z.object(shape);
  return schema.catch(() => schema.parse({}));
};
const address = part({
  address_1: text,
  address_2: text,
  postcode: text,
  city: text,
  state: text,
  province: text,
  country: text,
  district: text,
  sub_district: text,
  ward: text,
  kecamatan: text,
});
const contact = part({ name: text, phone_number: text, email: text, address });
const order = z.object(
  {
    service_type: text,
    service_level: text,
    from: contact,
    to: contact,
    parcel_job: part({
      dimensions: part({ weight: amount, length: amount, width: amount, height: amount, size: text }),
      items: z.array(z.unknown()).catch([]),
      is_pickup_required: z.boolean().catch(false),
      delivery_instructions: text,
      cash_on_delivery: amount,
      insured_value: amount,
      delivery_start_date: text,
      delivery_timeslot: part({ start_time: text, end_time: text }),
    }),
  },
  "must be an object",
);
type Order = z.output<typeof order>;
type Contact = Order["to"];

/** The first reason the backend refuses to create an order, at its place in the order. */
const creatable = order.superRefine((value, context) => {
  const need = (met: boolean, path: string[], message: string) => {
    if (!met) context.addIssue({ code: "custom", path, message });
  };
  need(!!value.to.name, ["to", "name"], "is required");
  need(!!value.to.phone_number, ["to", "phone_number"], "is required");
  need(!!value.to.address.address_1, ["to", "address", "address_1"], "is required");
  need(quote(value) !== null, ["parcel_job", "dimensions", "weight"], "must be a positive number");
});

const ordersOf = <T extends z.ZodType>(element: T) =>
  z.array(element, "must be a non-empty list").min(1, "must be a non-empty list");

/** The most orders one create takes: the app sends one at a time. */
export const MAX_ORDERS_PER_CREATE = 100;

const createBody = z.object(
  {
    service_type: text,
    orders: ordersOf(creatable).max(
      MAX_ORDERS_PER_CREATE,
      `must hold at most ${MAX_ORDERS_PER_CREATE} orders`,
    ),
  },
  "body must be a JSON object",
);
/** An element that is no order is priced as an error, not refused. */
const estimateBody = z.object(
  { orders: ordersOf(order.nullable().catch(null)) },
  "body must be a JSON object",
);

/** Messages name the place of the fault, e.g. `orders[1].to.name is required`. */
const orderBody = {
  refuse: productRefusal(150003, "Bad request"),
  describe: (issue: z.core.$ZodIssue) => {
    const where = z.core.toDotPath(issue.path);
    return where === "" ? issue.message : `${where} ${issue.message}`;
  },
};

/** Created orders and batches are numbered from here, or after the highest stored number. */
const FIRST_ORDER_ID = 700001;
const FIRST_BATCH_ID = 880001;

/** The pricing script the local backend claims to run. */
const SCRIPT = { script_id: 301, script_version: 4, script_version_id: 3012 };
const TAX_RATE = 0.09;
/** Size codes in the order that order records number them. */
const SIZE_CODES: readonly string[] = ["S", "M", "L", "XL", "XXL", "XS"];

const SLOT_TEXTS: Record<string, string> = {
  "09:00-12:00": "09 AM to 12 PM",
  "12:00-15:00": "12 PM to 03 PM",
  "15:00-18:00": "03 PM to 06 PM",
  "18:00-22:00": "06 PM to 10 PM",
  "09:00-18:00": "09 AM to 06 PM",
  "09:00-22:00": "09 AM to 10 PM",
};

const money = (amount: number) => Math.round(amount * 100) / 100;
const fee = (amount: number) => ({ amount: money(amount), tax_amount: money(amount * TAX_RATE) });

interface Quote {
  billingWeight: number;
  delivery: number;
  cod: number;
  insurance: number;
  totalWithTax: number;
  totalTax: number;
}

/** A fixed rate card: 5.00 for the first kg, 1.50 for each further kg, 1% COD (min 1), 0.5% insurance. */
function quote(order: Order): Quote | null {
  const job = order.parcel_job;
  const { weight, length, width, height } = job.dimensions;
  if (weight === null || weight <= 0) return null;
  const volumetric = length && width && height ? (length * width * height) / 6000 : 0;
  const billingWeight = Math.max(weight, volumetric);
  const delivery = 5 + 1.5 * Math.max(0, Math.ceil(billingWeight) - 1);
  const codAmount = job.cash_on_delivery ?? 0;
  const insured = job.insured_value ?? 0;
  const cod = codAmount > 0 ? Math.max(1, codAmount * 0.01) : 0;
  const insurance = insured > 0 ? insured * 0.005 : 0;
  const subtotal = money(delivery) + money(cod) + money(insurance);
  const totalTax = money(subtotal * TAX_RATE);
  return { billingWeight, delivery, cod, insurance, totalTax, totalWithTax: money(subtotal + totalTax) };
}

function priceElement(order: Order | null): Json {
  const priced = order && quote(order);
  if (!priced) {
    return productError(150003, "Bad request", "parcel_job.dimensions.weight must be a positive number");
  }
  return {
    data: {
      result: {
        total_with_tax: priced.totalWithTax,
        total_tax: priced.totalTax,
        cod_fee: fee(priced.cod),
        insurance_fee: fee(priced.insurance),
        delivery_fee: fee(priced.delivery),
        handling_fee: fee(0),
        billing_weight: priced.billingWeight,
        billing_weight_source: "SHIPPER",
        amount_payable: priced.totalWithTax,
      },
      info: SCRIPT,
    },
  };
}

function slotText({
  start_time: start,
  end_time: end,
}: Order["parcel_job"]["delivery_timeslot"]): string | null {
  return start && end ? (SLOT_TEXTS[`${start}-${end}`] ?? null) : null;
}

type Address = Contact["address"];

/** Where each country's address levels arrive, third level first; a country without levels has none. */
const LEVELS: Record<string, readonly (keyof Address | null)[]> = {
  SG: ["sub_district", "district", "province"],
  TH: ["sub_district", "district", "province"],
  VN: ["ward", "district", "city"],
  ID: ["kecamatan", "city", "province"],
  MY: [null, "city", "state"],
};

/**
 * Address line 2 as the backend keeps it: the one sent, or else the divisions behind an empty first
 * part, " , L3 , L2 , L1" (what the app reads the divisions back from when the order is edited).
 */
function storedAddress2(address: Address): string {
  if (address.address_2) return address.address_2;
  const levels = LEVELS[(address.country ?? "").toUpperCase()] ?? [];
  const names = levels.map((key) => (key === null ? "" : (address[key] ?? "").trim()));
  return names.every((name) => name === "") ? "" : ["", ...names.filter((name) => name !== "")].join(" , ");
}

function party(prefix: "from" | "to", contact: Contact): Json {
  const { address } = contact;
  const record: Json = {
    [`${prefix}_email`]: contact.email,
    [`${prefix}_contact`]: contact.phone_number,
    [`${prefix}_name`]: contact.name,
    [`${prefix}_address1`]: address.address_1,
    [`${prefix}_address2`]: prefix === "to" ? storedAddress2(address) : address.address_2,
    [`${prefix}_postcode`]: address.postcode,
    [`${prefix}_city`]: address.city,
    [`${prefix}_state`]: address.state,
    [`${prefix}_country`]: address.country,
  };
  if (prefix === "from") record.from_district = address.district;
  return record;
}

/** The record the backend keeps for a created order, as the order detail answer gives it back. */
function storedOrder(
  order: Order,
  batch: { orderId: number; batchId: number; serviceType: string | null },
  session: Session,
  now: Date,
): StoredOrder {
  const job = order.parcel_job;
  const { dimensions } = job;
  const priced = quote(order);
  const size = dimensions.size;
  const sizeIndex = size === null ? -1 : SIZE_CODES.indexOf(size);
  const packageContent = JSON.stringify(job.items);
  const pickup = job.is_pickup_required;
  const serviceType = order.service_type ?? batch.serviceType;
  return {
    order: {
      id: batch.orderId,
      type: "Normal",
      tracking_id: `TVR${session.systemId.toUpperCase()}${String(batch.orderId).padStart(10, "0")}`,
      shipper_id: session.shipperId,
      batch_id: batch.batchId,
      status: "Pending",
      granular_status: pickup ? "Pending Pickup" : "Pending Pickup at Distribution Point",
      parcel_size_id: sizeIndex >= 0 ? sizeIndex : null,
      service_type: serviceType,
      instruction: job.delivery_instructions,
      comments: null,
      rts: false,
      insurance: job.insured_value ?? 0,
      pricing_info: priced && {
        total: priced.totalWithTax,
        delivery_fee: money(priced.delivery),
        insurance_fee: money(priced.insurance),
        cod_fee: money(priced.cod),
        billing_weight: priced.billingWeight,
        gst: priced.totalTax,
      },
      dimensions: {
        height: dimensions.height,
        length: dimensions.length,
        weight: dimensions.weight,
        width: dimensions.width,
        size,
      },
      goods_amount: job.cash_on_delivery ?? 0,
      ...party("from", order.from),
      ...party("to", order.to),
      created_at: now.toISOString(),
      updated_at: now.toISOString(),
      delivery_start_date: job.delivery_start_date,
      delivery_end_date: null,
      delivery_timeslot: slotText(job.delivery_timeslot),
      package_content: packageContent,
      sort_code: null,
    },
    order_detail: {
      serviceType,
      serviceLevel: order.service_level,
      packageContent,
      metadata: null,
      sortCode: null,
    },
    events: [],
  };
}

/** The number after the highest of `values`, and never below `first`; a loop, as a store can be large. */
function nextAfter(values: Iterable<number>, first: number): number {
  let highest = first - 1;
  for (const value of values) if (value > highest) highest = value;
  return highest + 1;
}

/**
 * Test switches of order creation, reset with the backend. A refused estimate answers 429 with a
 * retry time; a created batch can be kept from the search by batch id for a number of searches, or
 * for good, as when the search index lags behind creation.
 */
interface OrderCreateSwitches {
  /** seconds of the Retry-After header while estimates are refused; null: estimates answer */
  estimateRetryAfterSeconds: number | null;
  /** how many batch-id searches miss each newly created batch; "never": they all miss */
  createdOrderMisses: number | "never";
  /** searches still to miss, by batch id */
  hiddenBatches: Map<number, number | "never">;
}

export type OrderCreateState = OrderStoreState & {
  switches: OrderCreateSwitches;
  /** the numbers the next created order and batch get */
  next: { orderId: number; batchId: number };
};

const ADMIN_SWITCHES = "/__admin/order-create";

const switchesBody = z.strictObject(
  {
    estimateRetryAfterSeconds: z.int().min(1).nullable().optional(),
    createdOrderMisses: z.union([z.int().min(0), z.literal("never")]).optional(),
  },
  "send estimateRetryAfterSeconds and/or createdOrderMisses",
);

const SEARCH_PATHS = new Set(
  ["/1.0/orders/search", "/1.0/orders/searchDetail"].map((path) => apiPath("global", "/tovra", path)),
);

/** The batch id a search asks for by the batch id field alone, or null for any other search. */
function searchedBatch(body: unknown): number | null {
  const field = (body as { search_field?: { fields?: unknown; value?: unknown } } | null)?.search_field;
  if (!field || !Array.isArray(field.fields) || field.fields.length !== 1 || field.fields[0] !== "batch_id") {
    return null;
  }
  const id = Number(field.value);
  return Number.isSafeInteger(id) ? id : null;
}

/** Order creation and price estimates of the product service; created orders go to the order store. */
export const orderCreateFamily = defineFamily<OrderCreateState>({
  name: "order_create",
  seed: (scenario, clock) => {
    const store = createOrderStore(scenario, clock);
    return {
      ...store,
      switches: { estimateRetryAfterSeconds: null, createdOrderMisses: 0, hiddenBatches: new Map() },
      next: {
        orderId: nextAfter(
          store.orders.map((stored) => stored.order.id),
          FIRST_ORDER_ID,
        ),
        batchId: nextAfter(
          store.orders.map((stored) => stored.order.batch_id ?? 0),
          FIRST_BATCH_ID,
        ),
      },
    };
  },
  routes(app, context) {
    bindOrderStore(context, () => context.state());
    const switches = () => context.state().switches;

    app.post(`${ADMIN_SWITCHES}/switches`, async (request, reply) => {
      const body = readBody(switchesBody, request, reply, { refuse: malformed });
      if (!body) return reply;
      const current = switches();
      if (body.estimateRetryAfterSeconds !== undefined) {
        current.estimateRetryAfterSeconds = body.estimateRetryAfterSeconds;
      }
      if (body.createdOrderMisses !== undefined) current.createdOrderMisses = body.createdOrderMisses;
      return {
        estimateRetryAfterSeconds: current.estimateRetryAfterSeconds,
        createdOrderMisses: current.createdOrderMisses,
      };
    });
    app.get(`${ADMIN_SWITCHES}/orders`, async () =>
      listOrders(context).map((stored) => ({ id: stored.order.id, batch_id: stored.order.batch_id })),
    );

    // The search lives with order tracking; a lagging index only keeps new batches out of it.
    app.addHook("preHandler", async (request, reply) => {
      if (request.method !== "POST" || !SEARCH_PATHS.has(request.url.split("?")[0] ?? "")) return;
      const batchId = searchedBatch(request.body);
      if (batchId === null) return;
      const hidden = switches().hiddenBatches;
      const left = hidden.get(batchId);
      if (left === undefined) return;
      if (left !== "never") {
        if (left <= 1) hidden.delete(batchId);
        else hidden.set(batchId, left - 1);
      }
      return reply.send({ search_data: [] });
    });

    app.post(apiPath("global", "/tovra", "/1.0/orders"), async (request, reply) => {
      const session = context.sessions.require(request, reply);
      if (!session) return reply;
      const body = readBody(createBody, request, reply, orderBody);
      if (!body) return reply;
      const next = context.state().next;
      const batchId = next.batchId++;
      const firstId = next.orderId;
      next.orderId += body.orders.length;
      const now = new Date();
      addOrders(
        context,
        body.orders.map((order, index) =>
          storedOrder(
            order,
            { orderId: firstId + index, batchId, serviceType: body.service_type },
            session,
            now,
          ),
        ),
      );
      const misses = switches().createdOrderMisses;
      if (misses === "never" || misses > 0) switches().hiddenBatches.set(batchId, misses);
      return { batch_id: batchId };
    });

    app.post(apiPath("global", "/tovra", "/1.0/orders/estimate-price"), async (request, reply) => {
      if (!context.sessions.require(request, reply)) return reply;
      const retryAfter = switches().estimateRetryAfterSeconds;
      if (retryAfter !== null) {
        return reply.code(429).header("retry-after", String(retryAfter)).send("Too many requests");
      }
      const body = readBody(estimateBody, request, reply, orderBody);
      if (!body) return reply;
      return body.orders.map(priceElement);
    });
  },
});
