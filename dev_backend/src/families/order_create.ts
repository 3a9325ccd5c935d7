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

const isObject = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const objectAt = (value: Json, key: string): Json => (isObject(value[key]) ? value[key] : {});
const textAt = (value: Json, key: string): string | null => {
  const found = value[key];
  return typeof found === "string" ? found : null;
};
const numberAt = (value: Json, key: string): number | null => {
  const found = value[key];
  return typeof found === "number" && Number.isFinite(found) ? found : null;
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
function quote(order: Json): Quote | null {
  const job = objectAt(order, "parcel_job");
  const dimensions = objectAt(job, "dimensions");
  const weight = numberAt(dimensions, "weight");
  if (weight === null || weight <= 0) return null;
  const [length, width, height] = ["length", "width", "height"].map((key) => numberAt(dimensions, key));
  const volumetric = length && width && height ? (length * width * height) / 6000 : 0;
  const billingWeight = Math.max(weight, volumetric);
  const delivery = 5 + 1.5 * Math.max(0, Math.ceil(billingWeight) - 1);
  const codAmount = numberAt(job, "cash_on_delivery") ?? 0;
  const insured = numberAt(job, "insured_value") ?? 0;
  const cod = codAmount > 0 ? Math.max(1, codAmount * 0.01) : 0;
  const insurance = insured > 0 ? insured * 0.005 : 0;
  const subtotal = money(delivery) + money(cod) + money(insurance);
  const totalTax = money(subtotal * TAX_RATE);
  return { billingWeight, delivery, cod, insurance, totalTax, totalWithTax: money(subtotal + totalTax) };
}

function priceElement(order: unknown): Json {
  const priced = isObject(order) ? quote(order) : null;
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

/** The first reason the backend refuses to create this order, or null. */
function creationProblem(order: unknown, index: number): string | null {
  if (!isObject(order)) return `orders[${index}] must be an object`;
  const to = objectAt(order, "to");
  if (!textAt(to, "name")) return `orders[${index}].to.name is required`;
  if (!textAt(to, "phone_number")) return `orders[${index}].to.phone_number is required`;
  if (!textAt(objectAt(to, "address"), "address_1"))
    return `orders[${index}].to.address.address_1 is required`;
  if (!quote(order)) return `orders[${index}].parcel_job.dimensions.weight must be a positive number`;
  return null;
}

/** The orders of a body, or why the body is refused. */
function ordersOf(body: unknown): unknown[] | string {
  if (!isObject(body)) return "body must be a JSON object";
  const orders = body.orders;
  if (!Array.isArray(orders) || orders.length === 0) return "orders must be a non-empty list";
  return orders;
}

function slotText(slot: Json): string | null {
  const start = textAt(slot, "start_time");
  const end = textAt(slot, "end_time");
  return start && end ? (SLOT_TEXTS[`${start}-${end}`] ?? null) : null;
}

function party(prefix: "from" | "to", contact: Json): Json {
  const address = objectAt(contact, "address");
  const record: Json = {
    [`${prefix}_email`]: textAt(contact, "email"),
    [`${prefix}_contact`]: textAt(contact, "phone_number"),
    [`${prefix}_name`]: textAt(contact, "name"),
    [`${prefix}_address1`]: textAt(address, "address_1"),
    [`${prefix}_address2`]: textAt(address, "address_2"),
    [`${prefix}_postcode`]: textAt(address, "postcode"),
    [`${prefix}_city`]: textAt(address, "city"),
    [`${prefix}_state`]: textAt(address, "state"),
    [`${prefix}_country`]: textAt(address, "country"),
  };
  if (prefix === "from") record.from_district = textAt(address, "district");
  return record;
}

/** The record the backend keeps for a created order, as the order detail answer gives it back. */
function storedOrder(
  order: Json,
  batch: { orderId: number; batchId: number; serviceType: string | null },
  session: Session,
  now: Date,
): StoredOrder {
  const job = objectAt(order, "parcel_job");
  const dimensions = objectAt(job, "dimensions");
  const priced = quote(order);
  const size = textAt(dimensions, "size");
  const sizeIndex = size === null ? -1 : SIZE_CODES.indexOf(size);
  const items = Array.isArray(job.items) ? job.items : [];
  const packageContent = JSON.stringify(items);
  const pickup = job.is_pickup_required === true;
  const serviceType = textAt(order, "service_type") ?? batch.serviceType;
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
      instruction: textAt(job, "delivery_instructions"),
      comments: null,
      rts: false,
      insurance: numberAt(job, "insured_value") ?? 0,
      pricing_info: priced && {
        total: priced.totalWithTax,
        delivery_fee: money(priced.delivery),
        insurance_fee: money(priced.insurance),
        cod_fee: money(priced.cod),
        billing_weight: priced.billingWeight,
        gst: priced.totalTax,
      },
      dimensions: {
        height: numberAt(dimensions, "height"),
        length: numberAt(dimensions, "length"),
        weight: numberAt(dimensions, "weight"),
        width: numberAt(dimensions, "width"),
        size,
      },
      goods_amount: numberAt(job, "cash_on_delivery") ?? 0,
      ...party("from", objectAt(order, "from")),
      ...party("to", objectAt(order, "to")),
      created_at: now.toISOString(),
      updated_at: now.toISOString(),
      delivery_start_date: textAt(job, "delivery_start_date"),
      delivery_end_date: null,
      delivery_timeslot: slotText(objectAt(job, "delivery_timeslot")),
      package_content: packageContent,
      sort_code: null,
    },
    order_detail: {
      serviceType,
      serviceLevel: textAt(order, "service_level"),
      packageContent,
      metadata: null,
      sortCode: null,
    },
    events: [],
  };
}

const nextAfter = (values: number[], first: number) => Math.max(first - 1, ...values) + 1;

/** Order creation and price estimates of the product service; created orders go to the order store. */
export const orderCreateFamily = defineFamily<OrderStoreState>({
  name: "order_create",
  seed: (scenario) => createOrderStore(scenario),
  routes(app, context) {
    bindOrderStore(context, () => context.state());

    app.post(apiPath("global", "/tovra", "/1.0/orders"), async (request, reply) => {
      const session = context.sessions.require(request, reply);
      if (!session) return reply;
      const orders = ordersOf(request.body);
      if (typeof orders === "string")
        return reply.code(400).send(productError(150003, "Bad request", orders));
      const problem = orders.map(creationProblem).find((found) => found !== null);
      if (problem) return reply.code(400).send(productError(150003, "Bad request", problem));
      const existing = listOrders(context);
      const batchId = nextAfter(
        existing.map((stored) => stored.order.batch_id ?? 0),
        FIRST_BATCH_ID,
      );
      const firstId = nextAfter(
        existing.map((stored) => stored.order.id),
        FIRST_ORDER_ID,
      );
      const now = new Date();
      const batchServiceType = textAt(request.body as Json, "service_type");
      addOrders(
        context,
        orders.map((order, index) =>
          storedOrder(
            order as Json,
            { orderId: firstId + index, batchId, serviceType: batchServiceType },
            session,
            now,
          ),
        ),
      );
      return { batch_id: batchId };
    });

    app.post(apiPath("global", "/tovra", "/1.0/orders/estimate-price"), async (request, reply) => {
      if (!context.sessions.require(request, reply)) return reply;
      const orders = ordersOf(request.body);
      if (typeof orders === "string")
        return reply.code(400).send(productError(150003, "Bad request", orders));
      return orders.map(priceElement);
    });
  },
});
