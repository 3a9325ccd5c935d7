import type { FastifyReply } from "fastify";
import { apiPath, defineFamily, productError } from "../family";
import type { Session } from "../sessions";
import { findOrder, listOrders, type OrderRecord, type StoredOrder, updateOrder } from "./order_store";
import { SEEDED_SUBSHIPPER_ID, seededPhotos, seededPods } from "./order_tracking_seed";

type Json = Record<string, unknown>;

interface OrderTrackingState {
  /** proofs of delivery by order id */
  pods: Record<number, Json[]>;
  /** proof photos by waypoint id */
  photos: Record<number, Json[]>;
}

/** The shippers whose orders a shipper also sees when it asks for its sub-shippers'. */
const SUBSHIPPERS: Record<number, readonly number[]> = { 1001: [SEEDED_SUBSHIPPER_ID] };

const isObject = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const isTexts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === "string");
const tovra = (path: string) => apiPath("global", "/tovra", path);

const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send(productError(150003, "Bad request", message));
const notFound = (reply: FastifyReply, what: string) =>
  reply.code(404).send(productError(150002, "Entity not found", `${what} not found`));

/** A path or query number: decimal digits only. */
function wholeNumber(value: unknown): number | null {
  if (typeof value !== "string" || !/^\d{1,15}$/.test(value)) return null;
  return Number(value);
}

function visibleTo(session: Session, order: OrderRecord, withSubshippers: boolean): boolean {
  if (order.shipper_id === session.shipperId) return true;
  return withSubshippers && (SUBSHIPPERS[session.shipperId] ?? []).includes(order.shipper_id);
}

/** The caller's order by the id in the path, or null with the answer already sent. */
function ownOrder(
  context: Parameters<typeof findOrder>[0],
  session: Session,
  rawId: unknown,
  reply: FastifyReply,
): StoredOrder | null {
  const id = wholeNumber(rawId);
  if (id === null) {
    void badRequest(reply, "order id must be a whole number");
    return null;
  }
  const stored = findOrder(context, id);
  if (!stored || !visibleTo(session, stored.order, true)) {
    void notFound(reply, `order ${id}`);
    return null;
  }
  return stored;
}

// #region search
interface SearchBody {
  field: { matchType: string; fields: string[]; value: string } | null;
  filters: { field: string; values: string[] }[];
}

/** The search body, or why it is refused. */
function searchBodyOf(body: unknown): SearchBody | string {
  if (!isObject(body)) return "body must be a JSON object";
  const field = body.search_field;
  const filters = body.search_filters ?? [];
  let parsedField: SearchBody["field"] = null;
  if (field != null) {
    if (!isObject(field)) return "search_field must be an object";
    const { match_type: matchType, fields, value } = field;
    if (matchType !== "exact" && matchType !== "full_text") return "search_field.match_type is unknown";
    if (!isTexts(fields) || fields.length === 0) return "search_field.fields must be a list of texts";
    if (typeof value !== "string") return "search_field.value must be a text";
    parsedField = { matchType, fields, value };
  }
  if (!Array.isArray(filters)) return "search_filters must be a list";
  const parsedFilters: SearchBody["filters"] = [];
  for (const filter of filters) {
    if (!isObject(filter) || typeof filter.field !== "string" || !isTexts(filter.values)) {
      return "each search filter needs a field and a list of values";
    }
    parsedFilters.push({ field: filter.field, values: filter.values });
  }
  return { field: parsedField, filters: parsedFilters };
}

const textOf = (value: unknown) =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : null;

function matches(order: OrderRecord, search: SearchBody): boolean {
  const { field } = search;
  if (field) {
    const wanted = field.value.toLowerCase();
    const hit = field.fields.some((name) => {
      const text = textOf(order[name]);
      if (text === null) return false;
      return field.matchType === "exact" ? text === field.value : text.toLowerCase().includes(wanted);
    });
    if (!hit) return false;
  }
  return search.filters.every((filter) => {
    const text = textOf(order[filter.field]);
    return text !== null && filter.values.includes(text);
  });
}

const newestFirst = (a: StoredOrder, b: StoredOrder) =>
  String(b.order.created_at).localeCompare(String(a.order.created_at)) || b.order.id - a.order.id;
// #endregion

// #region changes
const CHANGEABLE = new Set(["Pending", "Transit", "Delivery fail", "On Hold", "Staging"]);
const UPDATED_KEYS = [
  ["name", "to_name"],
  ["phone_number", "to_contact"],
  ["email", "to_email"],
] as const;
const UPDATED_ADDRESS_KEYS = [
  ["address_1", "to_address1"],
  ["address_2", "to_address2"],
  ["city", "to_city"],
  ["state", "to_state"],
  ["country", "to_country"],
  ["postcode", "to_postcode"],
] as const;

/** The record's changed keys from an update body, or why the body is refused. */
function updatedKeys(body: unknown): Json | string {
  if (!isObject(body)) return "body must be a JSON object";
  const to = body.to ?? {};
  const job = body.parcel_job ?? {};
  if (!isObject(to) || !isObject(job)) return "to and parcel_job must be objects";
  const address = to.address ?? {};
  if (!isObject(address)) return "to.address must be an object";
  const changes: Json = {};
  const take = (source: Json, key: string, target: string): string | null => {
    const value = source[key];
    if (value === undefined) return null;
    if (typeof value !== "string") return `${key} must be a text`;
    changes[target] = value;
    return null;
  };
  const problems = [
    ...UPDATED_KEYS.map(([key, target]) => take(to, key, target)),
    ...UPDATED_ADDRESS_KEYS.map(([key, target]) => take(address, key, target)),
    take(job, "delivery_instructions", "instruction"),
  ];
  return problems.find((problem) => problem !== null) ?? changes;
}

const RTS_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;
const RTS_KEYS = [
  "name",
  "reason",
  "contact",
  "email",
  "address_1",
  "address_2",
  "city",
  "country",
  "postcode",
];

function rtsProblem(body: unknown): string | null {
  if (!isObject(body)) return "body must be a JSON object";
  if (typeof body.date !== "string" || !RTS_DATE.test(body.date)) return "date must be yyyy-MM-ddTHH:mm:ssZ";
  if (typeof body.timewindow_id !== "number" || !Number.isInteger(body.timewindow_id)) {
    return "timewindow_id must be a whole number";
  }
  const wrong = RTS_KEYS.find(
    (key) => !(key in body) || (body[key] !== null && typeof body[key] !== "string"),
  );
  return wrong ? `${wrong} must be a text or null` : null;
}

const withEvent = (stored: StoredOrder, type: string, data: Json | null, order: Partial<OrderRecord>) => ({
  ...stored,
  order: { ...stored.order, ...order, updated_at: new Date().toISOString() },
  events: [
    ...stored.events,
    { order_id: stored.order.id, type, time: new Date().toISOString(), data, tags: [] },
  ],
});
// #endregion

// #region airway bill
/** PDF text strings: printable ASCII only (anything else shows as "?"), brackets and backslashes escaped. */
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, "?").replace(/[\\()]/g, (found) => `\\${found}`);
}

/** One page per order with the label's main lines, in Helvetica; a real, minimal PDF 1.4. */
export function airwayBillPdf(
  orders: readonly OrderRecord[],
  page: { width: number; height: number },
): Buffer {
  const objects: string[] = [];
  const pageIds = orders.map((_, index) => 4 + index * 2);
  objects[1] = "<< /Type /Catalog /Pages 2 0 R >>";
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(" ")}] /Count ${orders.length} >>`;
  objects[3] = "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>";
  orders.forEach((order, index) => {
    const lines: [number, string][] = [
      [28, `Tovra airway bill  ${String(order.tracking_id)}`],
      [14, `To: ${String(order.to_name ?? "")}  ${String(order.to_contact ?? "")}`],
      [12, `${String(order.to_address1 ?? "")} ${String(order.to_address2 ?? "")}`.trim()],
      [
        12,
        `${String(order.to_city ?? "")} ${String(order.to_postcode ?? "")} ${String(order.to_country ?? "")}`,
      ],
      [12, `From: ${String(order.from_name ?? "")}  ${String(order.from_contact ?? "")}`],
      [12, `Sort code: ${String(order.sort_code ?? "-")}   Order ${order.id}`],
    ];
    let y = page.height - 60;
    const text = lines
      .map(([size, line]) => {
        const command = `BT /F1 ${size} Tf 40 ${y} Td (${pdfText(line)}) Tj ET`;
        y -= size + 14;
        return command;
      })
      .join("\n");
    const pageId = pageIds[index] as number;
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${page.width} ${page.height}] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    objects[pageId + 1] = `<< /Length ${Buffer.byteLength(text, "latin1")} >>\nstream\n${text}\nendstream`;
  });
  let pdf = "%PDF-1.4\n";
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = Buffer.byteLength(pdf, "latin1");
    pdf += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(pdf, "latin1");
  pdf += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) pdf += `${String(offsets[id]).padStart(10, "0")} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, "latin1");
}

/** Points of a page of the size and orientation asked for; null for one the backend does not print. */
function pageOf(size: unknown, orientation: unknown): { width: number; height: number } | null {
  const sizes: Record<string, [number, number]> = { a4: [595, 842], a6: [298, 420] };
  const portrait = typeof size === "string" ? sizes[size.toLowerCase()] : undefined;
  if (!portrait) return null;
  if (orientation === "landscape") return { width: portrait[1], height: portrait[0] };
  if (orientation === "portrait" || orientation === undefined)
    return { width: portrait[0], height: portrait[1] };
  return null;
}
// #endregion

/** What happens to orders after creation: detail, search, change, cancel, return, airway bill, proofs. */
export const orderTrackingFamily = defineFamily<OrderTrackingState>({
  name: "order_tracking",
  seed: (scenario) =>
    scenario === "default" ? { pods: seededPods(), photos: seededPhotos() } : { pods: {}, photos: {} },
  routes(app, context) {
    app.get(tovra("/1.0/orders/:id/detail"), async (request, reply) => {
      const session = context.sessions.require(request, reply);
      if (!session) return reply;
      const stored = ownOrder(context, session, (request.params as Json).id, reply);
      if (!stored) return reply;
      return { order: stored.order, order_detail: stored.order_detail, events: stored.events };
    });

    for (const path of ["/1.0/orders/search", "/1.0/orders/searchDetail"]) {
      app.post(tovra(path), async (request, reply) => {
        const session = context.sessions.require(request, reply);
        if (!session) return reply;
        const query = request.query as Json;
        const from = wholeNumber(query.from);
        const size = wholeNumber(query.size);
        if (from === null || size === null) return badRequest(reply, "from and size must be whole numbers");
        const search = searchBodyOf(request.body);
        if (typeof search === "string") return badRequest(reply, search);
        const withSubshippers = query.subshippers === "true";
        const hits = listOrders(context)
          .filter(
            (stored) => visibleTo(session, stored.order, withSubshippers) && matches(stored.order, search),
          )
          .sort(newestFirst);
        return { search_data: hits.slice(from, from + size).map((stored) => ({ order: stored.order })) };
      });
    }

    app.patch(tovra("/1.0/orders/:id"), async (request, reply) => {
      const session = context.sessions.require(request, reply);
      if (!session) return reply;
      const stored = ownOrder(context, session, (request.params as Json).id, reply);
      if (!stored) return reply;
      const changes = updatedKeys(request.body);
      if (typeof changes === "string") return badRequest(reply, changes);
      const { id, tracking_id } = stored.order;
      if (!CHANGEABLE.has(String(stored.order.status)) || stored.order.rts === true) {
        return {
          tracking_id,
          status: "FAILED",
          order_id: id,
          message: "This order can no longer be changed",
        };
      }
      updateOrder(context, id, (current) => ({
        ...current,
        order: { ...current.order, ...changes, updated_at: new Date().toISOString() },
      }));
      return { tracking_id, status: "SUCCESS", order_id: id, message: "Order updated" };
    });

    app.put(tovra("/1.0/orders/cancel/:id"), async (request, reply) => {
      const session = context.sessions.require(request, reply);
      if (!session) return reply;
      const stored = ownOrder(context, session, (request.params as Json).id, reply);
      if (!stored) return reply;
      const body = request.body;
      if (!isObject(body) || (body.comment != null && typeof body.comment !== "string")) {
        return badRequest(reply, "comment must be a text or null");
      }
      if (stored.order.status !== "Pending") {
        return badRequest(reply, "Only orders that are not picked up yet can be cancelled");
      }
      updateOrder(context, stored.order.id, (current) =>
        withEvent(current, "CANCEL", body.comment ? { comment: body.comment } : null, {
          status: "Cancelled",
          granular_status: "Cancelled",
        }),
      );
      return { message: "Order cancelled" };
    });

    app.put(tovra("/1.0/orders/:id/rts"), async (request, reply) => {
      const session = context.sessions.require(request, reply);
      if (!session) return reply;
      const stored = ownOrder(context, session, (request.params as Json).id, reply);
      if (!stored) return reply;
      const problem = rtsProblem(request.body);
      if (problem) return badRequest(reply, problem);
      const { status, rts } = stored.order;
      if (status === "Completed" || status === "Cancelled" || rts === true) return { success: false };
      const reason = (request.body as Json).reason;
      updateOrder(context, stored.order.id, (current) =>
        withEvent(current, "RTS", { reason: typeof reason === "string" ? reason : "" }, { rts: true }),
      );
      return { success: true };
    });

    app.get(tovra("/1.0/awb"), async (request, reply) => {
      const session = context.sessions.require(request, reply);
      if (!session) return reply;
      const query = request.query as Json;
      const tids = typeof query.tids === "string" ? query.tids.split(",").filter((tid) => tid !== "") : [];
      if (tids.length === 0) return badRequest(reply, "tids must name at least one tracking id");
      const page = pageOf(query.size, query.orientation);
      if (!page || (query.page !== undefined && wholeNumber(query.page) === null)) {
        return badRequest(reply, "size, orientation or page is not one the airway bill is printed in");
      }
      const orders: OrderRecord[] = [];
      for (const tid of tids) {
        const found = listOrders(context).find(
          (stored) => stored.order.tracking_id === tid && visibleTo(session, stored.order, true),
        );
        if (!found) return notFound(reply, `tracking id ${tid}`);
        orders.push(found.order);
      }
      return reply
        .header("content-type", "application/pdf")
        .header("content-disposition", 'inline; filename="awb.pdf"')
        .send(airwayBillPdf(orders, page));
    });

    app.get(tovra("/1.0/orders/:id/pods"), async (request, reply) => {
      const session = context.sessions.require(request, reply);
      if (!session) return reply;
      const stored = ownOrder(context, session, (request.params as Json).id, reply);
      if (!stored) return reply;
      return context.state().pods[stored.order.id] ?? [];
    });

    app.get(tovra("/1.0/waypoints/:id/photos"), async (request, reply) => {
      const session = context.sessions.require(request, reply);
      if (!session) return reply;
      const id = wholeNumber((request.params as Json).id);
      if (id === null) return badRequest(reply, "waypoint id must be a whole number");
      const photos = context.state().photos[id];
      if (!photos) return notFound(reply, `waypoint ${id}`);
      return photos;
    });
  },
});
