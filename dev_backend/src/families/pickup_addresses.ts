/*
 * Keeps pickup addresses in memory and serves routes to list, create, change and delete them, plus
 * the account setting that names a shipper's default. Each handler first requires a session, then
 * works on the addresses whose shipper_id matches it, so another shipper's id looks the same as an
 * unknown one. Bodies are checked by zod schemas before anything is stored, and the verified flag
 * is computed from country and postcode. The list and the defaults map live in one state object
 * built by the seed function; deletion consults the map, so the default must be moved or cleared
 * before its address can go.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import * as z from "zod";
import { productRefusal, readBody } from "../body";
import { apiPath, defineFamily, productError } from "../family";
import type { ScenarioName } from "../scenario";
import { SEEDED_SHIPPER_ID, SEEDED_TH_SHIPPER_ID } from "../sessions";
import { settingsNamespaceRoute } from "../settings_namespace";

/** A pickup address as the backend keeps and answers it. */
interface PickupAddress {
  id: number;
  shipper_id: number;
  name: string | null;
  email: string | null;
  contact: string | null;
  country: string | null;
  postcode: string | null;
  /**
   * Spelled without an underscore here and in answers, while requests send address_1 and
   * address_2; sentFields does the renaming.
   */
  address1: string | null;
  address2: string | null;
  alias: string | null;
  latitude: number | null;
  longitude: number | null;
  neighbourhood: string | null;
  locality: string | null;
  region: string | null;
  pickup_instructions: string | null;
  /**
   * Set by the seed data alone: a creation stores null and a change leaves the value untouched.
   */
  external_ref: string | null;
  is_milk_run: boolean | null;
  /**
   * Recomputed by isVerified on each creation and change; the seeded records carry fixed values.
   */
  verified: boolean | null;
}

/**
 * Everything the routes change. One list holds the addresses of different shippers, so reads must
 * filter by shipper_id.
 */
interface PickupAddressesState {
  addresses: PickupAddress[];
  /** the "pickup" account setting per shipper; absent when the shipper never named a default */
  defaults: Map<number, number>;
  /**
   * Id for the next creation, which then raises it by one: the first new address gets 3301, the
   * second 3302.
   */
  nextId: number;
}

/** The seeded shipper's default pickup address: deliberately not the first one listed. */
export const SEEDED_DEFAULT_PICKUP_ADDRESS_ID = 3102;

/** The record with its keys in the order the backend writes them. */
function inKeyOrder(address: PickupAddress): PickupAddress {
  // JSON.stringify writes such keys in the order they were added. The seeded objects start with a
  // spread of shared values, which would put shipper_id and email ahead of id, so the record is
  // rebuilt key by key.
  return {
    id: address.id,
    shipper_id: address.shipper_id,
    name: address.name,
    email: address.email,
    contact: address.contact,
    country: address.country,
    postcode: address.postcode,
    address1: address.address1,
    address2: address.address2,
    alias: address.alias,
    latitude: address.latitude,
    longitude: address.longitude,
    neighbourhood: address.neighbourhood,
    locality: address.locality,
    region: address.region,
    pickup_instructions: address.pickup_instructions,
    external_ref: address.external_ref,
    is_milk_run: address.is_milk_run,
    verified: address.verified,
  };
}

/**
 * Builds new objects on each call. Changes write into the stored records in place, so a shared
 * constant array would carry one run's edits into the next seed.
 */
function seedAddresses(): PickupAddress[] {
  // Shared values for the Singapore entries. It is spread first in each entry, so later keys win:
  // 3103 sets its email to null, and the Thai entries replace shipper_id and country.
  const base = {
    shipper_id: SEEDED_SHIPPER_ID,
    email: "ops@sunrise-crafts.sg",
    country: "SG",
    address2: null,
    neighbourhood: null,
    locality: null,
    region: null,
    external_ref: null,
    is_milk_run: false,
  };
  // The order matters, since the list route answers in stored order. For the seeded shipper that
  // is 3101, 3102, 3103, with the default in the middle.
  return [
    {
      ...base,
      id: 3101,
      name: "Tan Mei Lin",
      contact: "+6591234567",
      postcode: "339412",
      address1: "21 Kallang Avenue #05-165",
      alias: "Warehouse",
      latitude: 1.3113,
      longitude: 103.8675,
      neighbourhood: "Kallang Bahru",
      locality: "Kallang",
      region: "Central",
      pickup_instructions: "Loading bay at the back; call on arrival",
      external_ref: "WH-01",
      verified: true,
    },
    {
      ...base,
      id: 3102,
      name: "Lim Wei Jie",
      contact: "+6598765432",
      postcode: "179103",
      address1: "252 North Bridge Road",
      address2: "#B1-18 Raffles City Shopping Centre",
      alias: "Shop",
      latitude: 1.2935,
      longitude: 103.8531,
      pickup_instructions: "Collect at the service counter",
      is_milk_run: true,
      verified: true,
    },
    {
      ...base,
      id: 3103,
      name: "Tan Mei Lin",
      email: null,
      contact: "+6591234567",
      postcode: "560123",
      address1: "Blk 123 Ang Mo Kio Avenue 3 #08-1234",
      alias: "Home office",
      latitude: null,
      longitude: null,
      pickup_instructions: null,
      verified: false,
    },
    // the Thai seeded shipper's, its default first
    {
      ...base,
      id: 3401,
      shipper_id: SEEDED_TH_SHIPPER_ID,
      name: "Pimchanok Srisuk",
      email: "ops@siamhandmade.test",
      contact: "+66891112233",
      country: "TH",
      postcode: "10110",
      address1: "88 Sukhumvit Soi 21",
      address2: "Khlong Toei Nuea, Watthana",
      alias: "Workshop",
      latitude: 13.7381,
      longitude: 100.5616,
      neighbourhood: "KHLONG TOEI NUEA",
      locality: "WATTHANA",
      region: "BANGKOK",
      pickup_instructions: "Ring the workshop bell; parcels are by the door",
      verified: true,
    },
    {
      ...base,
      id: 3402,
      shipper_id: SEEDED_TH_SHIPPER_ID,
      name: "Anong Kaewmanee",
      email: null,
      contact: "+66891114455",
      country: "TH",
      postcode: "10500",
      address1: "120 Silom Road",
      address2: null,
      alias: "Silom shop",
      latitude: 13.7262,
      longitude: 100.5263,
      neighbourhood: "SILOM",
      locality: "BANG RAK",
      region: "BANGKOK",
      pickup_instructions: null,
      verified: true,
    },
    // another shipper's address: never listed to the seeded one
    {
      ...base,
      id: 3201,
      shipper_id: 1002,
      name: "Ong Bee Hoon",
      contact: "+6581112222",
      postcode: "238839",
      address1: "68 Orchard Road #03-21",
      alias: "Orchard",
      latitude: 1.3007,
      longitude: 103.8455,
      pickup_instructions: null,
      verified: true,
    },
  ].map(inKeyOrder);
}

/**
 * A scenario other than "empty" gets the full data. Both branches start ids at 3301, and both
 * build a new Map, because the routes write to it. Shipper 1002 has an address but no entry in
 * defaults.
 */
function seed(scenario: ScenarioName): PickupAddressesState {
  if (scenario === "empty") return { addresses: [], defaults: new Map(), nextId: 3301 };
  return {
    addresses: seedAddresses(),
    defaults: new Map([
      [SEEDED_SHIPPER_ID, SEEDED_DEFAULT_PICKUP_ADDRESS_ID],
      [SEEDED_TH_SHIPPER_ID, 3401],
    ]),
    nextId: 3301,
  };
}

/** Postcode formats of the countries this backend serves; an address elsewhere is never verified. */
const POSTCODE_FORMATS: Record<string, RegExp> = {
  SG: /^\d{6}$/,
  MY: /^\d{5}$/,
  ID: /^\d{5}$/,
  TH: /^\d{5}$/,
  VN: /^\d{6}$/,
  PH: /^\d{4}$/,
};

/**
 * The backend's own judgement of an address. The app always sends "verified": true as part of the
 * contract; that is a claim, not a verification, so it never decides the stored flag.
 */
function isVerified(country: string, postcode: string): boolean {
  // A country missing from the table gives undefined, which becomes false. The country's case does
  // not matter: "sg" with "408564" is true, "SG" with "40856" is false, and "XX" is false whatever
  // the postcode. The patterns are anchored, so spaces around the digits fail too.
  return POSTCODE_FORMATS[country.toUpperCase()]?.test(postcode) ?? false;
}

/**
 * The one message covers both a missing key and a value of another type, null included. An empty
 * string passes.
 */
const text = (key: string) => z.string(`${key} must be a string`);
/**
 * Refuses the empty string, but a string of spaces passes because nothing is trimmed.
 */
const filledText = (key: string) => text(key).min(1, `${key} cannot be empty`);

/** A creation may leave the position out (null); a change must give one. */
function addressBody(positionRequired: boolean) {
  // Nullable is not optional: a creation must still send both keys, with null for no position.
  // Text such as "1.3" is refused in both modes, as nothing is coerced.
  const coordinate = (key: string) =>
    positionRequired
      ? z.number(`${key} must be a number`)
      : z.number(`${key} must be a number or null`).nullable();
  // Each key is required, so a change replaces the whole set of editable fields instead of
  // patching some. Zod drops keys not named here, so a sent id or shipper_id does not reach the
  // handlers. The verified key must be present and boolean even though its value is then ignored.
  return z.object(
    {
      name: filledText("name"),
      contact: filledText("contact"),
      email: text("email"),
      country: filledText("country"),
      postcode: text("postcode"),
      address_1: filledText("address_1"),
      address_2: text("address_2"),
      alias: text("alias"),
      neighbourhood: text("neighbourhood"),
      region: text("region"),
      locality: text("locality"),
      pickup_instructions: text("pickup_instructions"),
      latitude: coordinate("latitude"),
      longitude: coordinate("longitude"),
      verified: z.boolean("verified must be a boolean"),
    },
    "body must be an object",
  );
}
const createBody = addressBody(false);
/**
 * Its output has plain numbers for the position, which still fits the wider type that sentFields
 * takes from createBody.
 */
const changeBody = addressBody(true);

/** What a creation and a change both store as sent; the position is each one's own rule. */
function sentFields(body: z.infer<typeof createBody>) {
  // Leaves out latitude and longitude so that each caller must add them by its own rule. The
  // verified value comes from the country and postcode just sent, so correcting a postcode from
  // "40856" to "408564" turns the flag from false to true.
  return {
    name: body.name,
    email: body.email,
    contact: body.contact,
    country: body.country,
    postcode: body.postcode,
    address1: body.address_1,
    address2: body.address_2,
    alias: body.alias,
    neighbourhood: body.neighbourhood,
    locality: body.locality,
    region: body.region,
    pickup_instructions: body.pickup_instructions,
    verified: isVerified(body.country, body.postcode),
  } satisfies Partial<PickupAddress>;
}

const DEFAULT_ID = "default_address_id must be an integer";
/**
 * A marker in requests and answers, not stored: the handler removes the map entry instead.
 */
const NO_DEFAULT_ADDRESS_ID = -1;

/**
 * Any integer passes here, -1 included, while 3101.5 or "3101" is refused. Whether the id belongs
 * to the shipper is checked later, in the handler.
 */
const defaultBody = z.object({ default_address_id: z.int(DEFAULT_ID) }, DEFAULT_ID);

const badRequest = (message: string) => productError(150003, "Bad request", message);
/**
 * Gives readBody the same code and title as badRequest, so a schema failure and a refused default
 * id look alike to the client.
 */
const refusedBody = { refuse: productRefusal(150003, "Bad request") };
/**
 * Takes the id as the raw path text, so it can also name one that is no number, such as "abc".
 */
const notFound = (id: string) => productError(150002, "Entity not found", `shipper address ${id} not found`);

/** A pickup-address path id: decimal digits only. */
const INTEGER = /^\d+$/;

/** The shipper's pickup addresses and the "pickup" account setting that names the default one. */
export const pickupAddressesFamily = defineFamily<PickupAddressesState>({
  name: "pickup_addresses",
  seed,
  routes(app, ctx) {
    const tovra = (path: string) => apiPath("global", "/tovra", path);
    // Reads the state on each call. A deletion replaces the addresses array, so an array captured
    // once at registration would go stale.
    const own = (shipperId: number) => ctx.state().addresses.filter((a) => a.shipper_id === shipperId);
    // The digit test comes before Number(), which would also turn "1e3" into 1000 and an empty
    // string into 0. Searching within the shipper's own addresses makes a foreign id come back
    // undefined, just like an unknown one.
    const find = (shipperId: number, id: string) =>
      INTEGER.test(id) ? own(shipperId).find((address) => address.id === Number(id)) : undefined;
    /** The session's address that the path names; null once the refusal is sent. */
    const namedAddress = (request: FastifyRequest, reply: FastifyReply) => {
      // The session comes first because the lookup needs its shipperId.
      const session = ctx.sessions.require(request, reply);
      if (!session) return null;
      const { id } = request.params as { id: string };
      const stored = find(session.shipperId, id);
      if (stored) return { session, stored };
      // A null result means the reply has been dealt with, so the caller must stop and return it
      // without sending again.
      void reply.code(404).send(notFound(id));
      return null;
    };

    app.get(tovra("/2.0/shippers/addresses"), async (request, reply) => {
      const session = ctx.sessions.require(request, reply);
      // In an async Fastify handler, returning the reply signals that the answer is already
      // handled; the other early exits rely on the same rule.
      if (!session) return reply;
      // Fastify sends a string payload as it stands, so the text "null" below reaches the client
      // as the JSON literal, with the content type set by hand.
      const addresses = own(session.shipperId);
      // A shipper without addresses gets JSON null, not an empty list.
      if (addresses.length === 0) return reply.type("application/json; charset=utf-8").send("null");
      return addresses;
    });

    app.post(tovra("/2.0/shippers/addresses"), async (request, reply) => {
      const session = ctx.sessions.require(request, reply);
      if (!session) return reply;
      const body = readBody(createBody, request, reply, refusedBody);
      if (!body) return reply;
      const state = ctx.state();
      // The id and owner come from the server's state and session, not from the body. Unlike a
      // change, a creation stores 0 for both coordinates as a real position.
      const saved: PickupAddress = {
        id: state.nextId,
        shipper_id: session.shipperId,
        ...sentFields(body),
        latitude: body.latitude,
        longitude: body.longitude,
        external_ref: null,
        is_milk_run: false,
      };
      // Runs after the record has taken its id and with no await in between, so two creations
      // cannot share the same counter value.
      state.nextId += 1;
      state.addresses.push(saved);
      return saved;
    });

    app.put(tovra("/1.0/shippers/addresses/:id"), async (request, reply) => {
      // Looked up before the body is read, so an unknown id answers 404 even when the body is
      // invalid too.
      const named = namedAddress(request, reply);
      if (!named) return reply;
      const { stored } = named;
      const body = readBody(changeBody, request, reply, refusedBody);
      if (!body) return reply;
      // The app sends 0.0 for both when it has no position to give: the stored one is kept then.
      const noPosition = body.latitude === 0 && body.longitude === 0;
      // Updates the record in place, so id, shipper_id, external_ref and is_milk_run survive. The
      // new values are built before the assignment, so the fallback still reads the old position.
      // Both coordinates must be 0 for that: latitude 0 with longitude 103.9 is stored as sent.
      Object.assign(stored, {
        ...sentFields(body),
        latitude: noPosition ? stored.latitude : body.latitude,
        longitude: noPosition ? stored.longitude : body.longitude,
      } satisfies Partial<PickupAddress>);
      return stored;
    });

    app.delete(tovra("/1.0/shippers/addresses/:id"), async (request, reply) => {
      const named = namedAddress(request, reply);
      if (!named) return reply;
      const { session, stored } = named;
      const state = ctx.state();
      // The default pickup address is kept until another one is named the default.
      if (state.defaults.get(session.shipperId) === stored.id) return { success: false };
      // Compares by object identity, which works because the record was found in this same list.
      // The defaults map needs no cleanup, since the check above has ruled out the shipper's
      // default.
      state.addresses = state.addresses.filter((address) => address !== stored);
      return { success: true };
    });

    // Passed as route options so that these handlers answer for namespace=pickup while another
    // family can serve the same path for a different namespace.
    const pickup = settingsNamespaceRoute(app, "pickup");

    app.get(tovra("/1.0/accounts/settings"), pickup, async (request, reply) => {
      const session = ctx.sessions.require(request, reply);
      if (!session) return reply;
      // A shipper with no entry gets an empty object; the -1 marker does not appear in this
      // answer.
      const id = ctx.state().defaults.get(session.shipperId);
      return id === undefined ? {} : { default_address_id: id };
    });

    app.put(tovra("/1.0/accounts/settings"), pickup, async (request, reply) => {
      const session = ctx.sessions.require(request, reply);
      if (!session) return reply;
      const body = readBody(defaultBody, request, reply, refusedBody);
      if (!body) return reply;
      const id = body.default_address_id;
      // -1 names no address: the shipper has no default from then on
      if (id === NO_DEFAULT_ADDRESS_ID) {
        // Deleting a missing entry does nothing, so clearing twice gives the same answer. This
        // case must come before the lookup below, which would refuse -1 because "-1" is not all
        // digits.
        ctx.state().defaults.delete(session.shipperId);
        return { default_address_id: id };
      }
      // Reuses the path lookup by turning the number into text. An id of another shipper, such as
      // 3201 for the seeded one, is refused with 400 and the earlier default stays.
      if (!find(session.shipperId, String(id))) {
        return reply
          .code(400)
          .send(badRequest(`shipper address ${id} is not one of the shipper's addresses`));
      }
      // Replaces any earlier default, which frees the former address for deletion.
      ctx.state().defaults.set(session.shipperId, id);
      return { default_address_id: id };
    });
  },
});
