/*
 * Serves the routes that act on orders already in the store: reading, searching, changing,
 * cancelling, returning, printing labels and showing delivery proofs. Apart from the photo
 * pictures, a request first needs a session, then an order that the session's shipper may see, and
 * only then are body and status rules checked. Changes go through updateOrder with a function that
 * builds a new record from the current one, while proofs and photos are seeded state that the
 * routes only read. The photo list hands out signed addresses, and the picture route accepts a
 * request on that signature alone, so both must build the same path.
 */
import { randomBytes } from "node:crypto";
import type { FastifyReply } from "fastify";
import * as z from "zod";
import { productRefusal, readBody } from "../body";
import { apiPath, defineFamily, productError } from "../family";
import type { Session } from "../sessions";
import { sameSignature, signatureOf } from "../signing";
import { findOrder, listOrders, type OrderRecord, type StoredOrder, updateOrder } from "./order_store";
import { LOCAL_PHOTO, SEEDED_SUBSHIPPER_ID, seededPhotos, seededPods } from "./order_tracking_seed";

type Json = Record<string, unknown>;

/**
 * The two maps are joined by waypoint: an attempt in pods carries a waypointId, and that number is
 * the key into photos. The photos route needs both, because photos alone do not tell whose order
 * they belong to.
 */
interface OrderTrackingState {
  /** proofs of delivery by order id */
  pods: Record<number, Json[]>;
  /** proof photos by waypoint id */
  photos: Record<number, Json[]>;
}

/** The shippers whose orders a shipper also sees when it asks for its sub-shippers'. */
const SUBSHIPPERS: Record<number, readonly number[]> = { 1001: [SEEDED_SUBSHIPPER_ID] };

const tovra = (path: string) => apiPath("global", "/tovra", path);

/**
 * The same refusal serves readBody and the handlers' own checks, so a malformed body and a
 * malformed query number reach the client with the same code and title.
 */
const refusedBody = { refuse: productRefusal(150003, "Bad request") };
const badRequest = refusedBody.refuse;
const NOT_AN_OBJECT = "body must be a JSON object";
const notFound = (reply: FastifyReply, what: string) =>
  reply.code(404).send(productError(150002, "Entity not found", `${what} not found`));

/** A path or query number: decimal digits only. */
function wholeNumber(value: unknown): number | null {
  // Fifteen digits stay below 2^53, so Number gives the exact value. Signs, decimals, an empty
  // text and a repeated query key, which arrives as an array, all give null; "007" gives 7.
  if (typeof value !== "string" || !/^\d{1,15}$/.test(value)) return null;
  return Number(value);
}

/**
 * Sight runs one way: shipper 1001 sees the orders of 1005 when withSubshippers is set, but 1005
 * has no entry in SUBSHIPPERS and sees only its own.
 */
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
  // A null from here means the reply has been used, so the handlers must return it at once and
  // send nothing more.
  if (id === null) {
    void badRequest(reply, "order id must be a whole number");
    return null;
  }
  const stored = findOrder(context, id);
  // An order of another shipper gets the same answer as an id that does not exist, so the reply
  // does not reveal which ids are taken. Sub-shippers' orders count as the caller's here, without
  // the query flag that search asks for.
  if (!stored || !visibleTo(session, stored.order, true)) {
    void notFound(reply, `order ${id}`);
    return null;
  }
  return stored;
}

// #region search
const FIELDS = "search_field.fields must be a list of texts";
const FILTER = "each search filter needs a field and a list of values";
/**
 * Both parts may be absent or null, so an empty object is a valid search that matches whatever the
 * caller may see. When search_field is given it needs at least one field name.
 */
const searchBody = z.object(
  {
    search_field: z
      .object(
        {
          match_type: z.enum(["exact", "full_text"], "search_field.match_type is unknown"),
          fields: z.array(z.string(FIELDS), FIELDS).min(1, FIELDS),
          value: z.string("search_field.value must be a text"),
        },
        "search_field must be an object",
      )
      .nullish(),
    search_filters: z
      .array(z.object({ field: z.string(FILTER), values: z.array(z.string(FILTER), FILTER) }, FILTER), {
        error: "search_filters must be a list",
      })
      .nullish(),
  },
  NOT_AN_OBJECT,
);
type SearchBody = z.output<typeof searchBody>;

/**
 * Numbers become text because filter values are texts: the value "1001" matches a shipper_id of
 * 1001. Null, booleans and objects give null, which matches nothing.
 */
const textOf = (value: unknown) =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : null;

/**
 * The search field and the filters must both hold. One hit among the named fields is enough,
 * whereas the filters must all match, and a filter with an empty list of values matches no order.
 */
function matches(order: OrderRecord, search: SearchBody): boolean {
  const field = search.search_field;
  if (field) {
    // Only full_text ignores case: "tan" finds "Tan Wei Ming" that way, while exact needs the
    // whole text as stored and so compares with field.value itself.
    const wanted = field.value.toLowerCase();
    const hit = field.fields.some((name) => {
      const text = textOf(order[name]);
      if (text === null) return false;
      return field.match_type === "exact" ? text === field.value : text.toLowerCase().includes(wanted);
    });
    if (!hit) return false;
  }
  return (search.search_filters ?? []).every((filter) => {
    const text = textOf(order[filter.field]);
    return text !== null && filter.values.includes(text);
  });
}

/**
 * Creation times are ISO texts in UTC, so comparing them as text compares them in time. Orders
 * created at the same moment fall back to the higher id first, which keeps pages stable between
 * requests.
 */
const newestFirst = (a: StoredOrder, b: StoredOrder) =>
  String(b.order.created_at).localeCompare(String(a.order.created_at)) || b.order.id - a.order.id;
// #endregion

// #region changes
const CHANGEABLE = new Set(["Pending", "Transit", "Delivery fail", "On Hold", "Staging"]);
/**
 * Optional but not nullable: a key may be left out to keep the stored value, an empty text is
 * stored as it is, and null is refused.
 */
const changed = (key: string) => z.string(`${key} must be a text`).optional();
const PARTS = "to and parcel_job must be objects";

/** The record keys an update changes, by where they arrive in the body; absent ones stay as stored. */
const updateBody = z
  .object(
    {
      to: z
        .object(
          {
            name: changed("name"),
            phone_number: changed("phone_number"),
            email: changed("email"),
            address: z
              .object(
                {
                  address_1: changed("address_1"),
                  address_2: changed("address_2"),
                  city: changed("city"),
                  state: changed("state"),
                  country: changed("country"),
                  postcode: changed("postcode"),
                },
                "to.address must be an object",
              )
              .nullish(),
          },
          PARTS,
        )
        .nullish(),
      parcel_job: z.object({ delivery_instructions: changed("delivery_instructions") }, PARTS).nullish(),
    },
    NOT_AN_OBJECT,
  )
  .transform(({ to, parcel_job: job }) => {
    // The nested body is flattened to the record's own keys, some of them renamed: phone_number
    // becomes to_contact and delivery_instructions becomes instruction.
    const changes: Json = {
      to_name: to?.name,
      to_contact: to?.phone_number,
      to_email: to?.email,
      to_address1: to?.address?.address_1,
      to_address2: to?.address?.address_2,
      to_city: to?.address?.city,
      to_state: to?.address?.state,
      to_country: to?.address?.country,
      to_postcode: to?.address?.postcode,
      instruction: job?.delivery_instructions,
    };
    // Undefined entries must go, because spreading them over the stored order would wipe the
    // values that the caller did not mention. A body with only to.name "Ann" leaves { to_name:
    // "Ann" }, and an empty body leaves {}, which still counts as a valid update.
    return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
  });

const COMMENT = "comment must be a text or null";
const cancelBody = z.object({ comment: z.string(COMMENT).nullish() }, COMMENT);

/**
 * Unlike the update's keys, these may be null but not missing, so a return request has to name
 * each of them.
 */
const returned = (key: string) => z.string(`${key} must be a text or null`).nullable();
const rtsBody = z.object(
  {
    date: z
      .string("date must be yyyy-MM-ddTHH:mm:ssZ")
      .regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/, "date must be yyyy-MM-ddTHH:mm:ssZ"),
    timewindow_id: z.int("timewindow_id must be a whole number"),
    name: returned("name"),
    reason: returned("reason"),
    contact: returned("contact"),
    email: returned("email"),
    address_1: returned("address_1"),
    address_2: returned("address_2"),
    city: returned("city"),
    country: returned("country"),
    postcode: returned("postcode"),
  },
  NOT_AN_OBJECT,
);

/**
 * Builds a new record instead of changing the stored one. The given order keys win over the stored
 * ones, updated_at is set after both, and the event goes to the end because the history runs
 * oldest first.
 */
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
  // Replacing non-ASCII characters first leaves one byte per character, which the byte counts
  // further down rely on. The escaping is a single pass, so the backslashes it adds are not
  // escaped again: "(A)" becomes "\(A\)".
  return text.replace(/[^\x20-\x7e]/g, "?").replace(/[\\()]/g, (found) => `\\${found}`);
}

/** One page per order with the label's main lines, in Helvetica; a real, minimal PDF 1.4. */
export function airwayBillPdf(
  orders: readonly OrderRecord[],
  page: { width: number; height: number },
): Buffer {
  // The index in this array is the PDF object number, so slot 0 stays empty and the loops below
  // start at 1. Objects 1 to 3 are the catalog, the page list and the shared font.
  const objects: string[] = [];
  // Each order takes two objects, its page and then its content: two orders give pages 4 and 6
  // with contents 5 and 7.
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
    // PDF measures y from the bottom edge, so the lines move down by subtracting. On a portrait a6
    // page, 420 high, the first line sits at 360 and the next at 360 - (28 + 14) = 318.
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
    // Length must be the byte count of the stream between its two line breaks, in the same
    // encoding as the final buffer, or a reader looks for the end in the wrong place.
    objects[pageId + 1] = `<< /Length ${Buffer.byteLength(text, "latin1")} >>\nstream\n${text}\nendstream`;
  });
  let pdf = "%PDF-1.4\n";
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    // The offset has to be taken before the object is appended, since the cross-reference table
    // points at the first byte of "id 0 obj".
    offsets[id] = Buffer.byteLength(pdf, "latin1");
    pdf += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(pdf, "latin1");
  // Entries in this table are exactly 20 bytes long: ten digits, five digits, a letter, the
  // separators, and a space before the line break. That trailing space is part of the format and
  // must stay. Entry 0 is the required head of the free list.
  pdf += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) pdf += `${String(offsets[id]).padStart(10, "0")} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, "latin1");
}

/** A stand-in proof photo: a door in a frame, with the waypoint and file name written under it. */
function podPhotoSvg(waypoint: number, file: string): string {
  // The colour depends only on the waypoint and the name's length, so a photo looks the same on
  // each request while two photos of one waypoint can differ: 660012 with "door.svg" gives hue
  // 332, with "street.svg" 34.
  const hue = (waypoint * 47 + file.length * 31) % 360;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">',
    `<rect width="600" height="800" fill="hsl(${hue} 30% 82%)"/>`,
    `<rect x="170" y="160" width="260" height="460" rx="8" fill="hsl(${hue} 35% 42%)"/>`,
    '<circle cx="390" cy="400" r="14" fill="#f4d35e"/>',
    `<text x="300" y="700" font-family="sans-serif" font-size="32" text-anchor="middle" fill="#333">Waypoint ${waypoint}</text>`,
    `<text x="300" y="745" font-family="sans-serif" font-size="24" text-anchor="middle" fill="#555">${file}</text>`,
    "</svg>",
  ].join("");
}

/** Points of a page of the size and orientation asked for; null for one the backend does not print. */
function pageOf(size: unknown, orientation: unknown): { width: number; height: number } | null {
  // Widths and heights are listed upright, and landscape swaps them. The size is matched in any
  // letter case, the orientation only in lower case, and a missing orientation means portrait.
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
  // Scenarios other than the default start with no proofs, so their pods answers are empty lists
  // and their photo requests are not found.
  seed: (scenario, clock) =>
    scenario === "default"
      ? { pods: seededPods(clock), photos: seededPhotos(clock) }
      : { pods: {}, photos: {} },
  routes(app, context) {
    app.get(tovra("/1.0/orders/:id/detail"), async (request, reply) => {
      const session = context.sessions.require(request, reply);
      // Returning reply tells Fastify that the answer goes out through it, so the handler's result
      // is not sent as a second one.
      if (!session) return reply;
      const stored = ownOrder(context, session, (request.params as Json).id, reply);
      if (!stored) return reply;
      return { order: stored.order, order_detail: stored.order_detail, events: stored.events };
    });

    // Both paths share one handler and give the same answer.
    for (const path of ["/1.0/orders/search", "/1.0/orders/searchDetail"]) {
      app.post(tovra(path), async (request, reply) => {
        const session = context.sessions.require(request, reply);
        if (!session) return reply;
        const query = request.query as Json;
        const from = wholeNumber(query.from);
        const size = wholeNumber(query.size);
        if (from === null || size === null) return badRequest(reply, "from and size must be whole numbers");
        const search = readBody(searchBody, request, reply, refusedBody);
        if (!search) return reply;
        // Only the literal text "true" widens the search; anything else, or no flag, keeps it to
        // the caller's own orders.
        const withSubshippers = query.subshippers === "true";
        const hits = listOrders(context)
          .filter(
            (stored) => visibleTo(session, stored.order, withSubshippers) && matches(stored.order, search),
          )
          .sort(newestFirst);
        // Paging comes after filtering and sorting, so from counts matching orders: from 20 and
        // size 10 give the matches at positions 20 to 29, and a start past the end gives an empty
        // list.
        return { search_data: hits.slice(from, from + size).map((stored) => ({ order: stored.order })) };
      });
    }

    app.patch(tovra("/1.0/orders/:id"), async (request, reply) => {
      const session = context.sessions.require(request, reply);
      if (!session) return reply;
      const stored = ownOrder(context, session, (request.params as Json).id, reply);
      if (!stored) return reply;
      const changes = readBody(updateBody, request, reply, refusedBody);
      if (!changes) return reply;
      const { id, tracking_id } = stored.order;
      // A refused change is not an HTTP error: the client gets a normal reply with status FAILED
      // and must read that field. An order on its way back is locked whatever its status says.
      if (!CHANGEABLE.has(String(stored.order.status)) || stored.order.rts === true) {
        return {
          tracking_id,
          status: "FAILED",
          order_id: id,
          message: "This order can no longer be changed",
        };
      }
      // The changes are laid over the current record rather than the copy read earlier. No event
      // is added, so an edit shows only in updated_at.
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
      const body = readBody(cancelBody, request, reply, refusedBody);
      if (!body) return reply;
      // Narrower than the rule for changes: an order in Transit can still be edited but no longer
      // cancelled, and here the refusal is an error reply.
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
      const body = readBody(rtsBody, request, reply, refusedBody);
      if (!body) return reply;
      const { status, rts } = stored.order;
      // An order that is finished or already returning gets a normal reply with success false.
      // After a successful call the status stays as it was and only rts turns true, which also
      // blocks later changes and a second return.
      if (status === "Completed" || status === "Cancelled" || rts === true) return { success: false };
      updateOrder(context, stored.order.id, (current) =>
        withEvent(current, "RTS", { reason: body.reason ?? "" }, { rts: true }),
      );
      return { success: true };
    });

    app.get(tovra("/1.0/awb"), async (request, reply) => {
      const session = context.sessions.require(request, reply);
      if (!session) return reply;
      const query = request.query as Json;
      // Empty pieces are dropped, so "A,,B" names two orders, and a text of commas alone is
      // refused like a missing one.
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
        // One unknown tracking id fails the whole request, so a client does not get a document
        // with pages missing. Pages follow the order of the ids asked for.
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
      // An order without delivery attempts answers with an empty list, not with an error.
      return context.state().pods[stored.order.id] ?? [];
    });

    app.get(tovra("/1.0/waypoints/:id/photos"), async (request, reply) => {
      const session = context.sessions.require(request, reply);
      if (!session) return reply;
      const id = wholeNumber((request.params as Json).id);
      if (id === null) return badRequest(reply, "waypoint id must be a whole number");
      const { photos: byWaypoint, pods } = context.state();
      const photos = byWaypoint[id];
      // A waypoint is the caller's when it is an attempt of an order the caller may see.
      const orderId = Object.keys(pods).find((key) =>
        pods[Number(key)]?.some((attempt) => attempt.waypointId === id),
      );
      const order = orderId === undefined ? null : findOrder(context, Number(orderId));
      // An empty photo list passes this check and is returned as such; only a waypoint without an
      // entry, or one tied to no visible order, is not found.
      if (!photos || !order || !visibleTo(session, order.order, true))
        return notFound(reply, `waypoint ${id}`);
      // The origin comes from the request itself, so the addresses work under whatever host name
      // the client used to get here.
      const origin = `${request.protocol}://${request.host}`;
      return photos.map((photo) => {
        if (typeof photo.image_url !== "string" || !photo.image_url.startsWith(LOCAL_PHOTO)) return photo;
        // Dropping the prefix leaves a path such as /pod-photos/660012/door.svg. The signature
        // covers exactly this text, which the picture route rebuilds from its parameters. Photos
        // hosted elsewhere were returned unchanged above.
        const path = photo.image_url.slice(LOCAL_PHOTO.length);
        return { ...photo, image_url: `${origin}${path}?signature=${photoSignature(path)}` };
      });
    });

    // The proof photos this backend keeps itself: a small picture naming its waypoint.
    // Only the address the photo list handed out opens a photo, as a storage service's signed one does.
    app.get("/pod-photos/:waypoint/:name", async (request, reply) => {
      const { waypoint, name } = request.params as Json;
      const { signature } = request.query as Json;
      // No session is asked for here; the signature stands in for it. The id is parsed and written
      // back as a number, so the path that gets checked has one spelling only.
      const id = wholeNumber(waypoint);
      // This pattern also protects the picture, since podPhotoSvg writes the name into its markup
      // without escaping.
      const file = typeof name === "string" && /^[a-z0-9_-]{1,40}\.svg$/.test(name) ? name : null;
      const known = id === null ? undefined : context.state().photos[id];
      if (
        id === null ||
        file === null ||
        !known?.some((photo) => String(photo.image_url).endsWith(`/${id}/${file}`)) ||
        !signedFor(`/pod-photos/${id}/${file}`, signature)
      ) {
        return notFound(reply, "photo");
      }
      return reply.header("content-type", "image/svg+xml").send(podPhotoSvg(id, file));
    });
  },
});

// A key of this run only: a photo address outlives no restart of the backend, as a signed URL expires.
const PHOTO_KEY = randomBytes(32);

/**
 * Reads PHOTO_KEY, which is set after orderTrackingFamily is defined. That works because the
 * handlers call this only when a request arrives.
 */
function photoSignature(path: string): string {
  return signatureOf(PHOTO_KEY, path).slice(0, 32);
}

/**
 * Signs the path again and compares, so nothing about issued addresses is stored. The signature is
 * typed unknown because a query key can be missing or repeated.
 */
function signedFor(path: string, signature: unknown): boolean {
  return sameSignature(photoSignature(path), signature);
}
