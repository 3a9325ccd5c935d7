/*
 * Builds the orders, delivery proofs and photos of the default scenario by calculation from a
 * clock, so the same clock gives the same data. Two profiles, one for Singapore and one for
 * Thailand, feed a single builder that derives an order from its position: id, creation time,
 * status, recipient and amounts. A few fixed ids get a hand-written shape, and the rest take
 * theirs from a rotating table. Proofs and photos are written out separately and recompute the
 * same creation times, so their hours and waypoint ids must be kept in step with the event
 * histories.
 */
import { ScenarioClock } from "../scenario_clock";
import { SEEDED_SHIPPER_ID, SEEDED_TH_SHIPPER_ID } from "../sessions";
import type { OrderEventRecord, OrderRecord, StoredOrder } from "./order_store";

/** A sub-shipper of the seeded shipper: its orders show only when sub-shippers are asked for. */
export const SEEDED_SUBSHIPPER_ID = 1005;
/** Another shipper altogether: its orders never show to the seeded one. */
const OTHER_SHIPPER_ID = 2001;

/** Seeded order ids run from here; created orders start far above them. */
const FIRST_SEEDED_ORDER_ID = 500001;
/**
 * Must reach the highest known id: 500001 + 119 = 500120, the other shipper's order. Creation
 * times are counted back from this number, so raising it moves the existing orders further into
 * the past.
 */
export const SEEDED_ORDER_COUNT = 120;
/** Known orders of the default scenario, by what tests and demos need of them. */
export const SEEDED_ORDERS = {
  /** delivered at the second attempt: a full history, proofs of both attempts, photos */
  delivered: 500001,
  /** waiting for pickup: may be changed or cancelled */
  pendingPickup: 500002,
  /** on the van for delivery */
  onVehicle: 500003,
  cancelled: 500004,
  /** a failed delivery waiting for a new date: may be returned to its sender */
  deliveryFailed: 500005,
  /** amounts written as numeric texts, cash on delivery under "cod" only */
  textAmounts: 500006,
  /** the sub-shipper's */
  subshipper: 500119,
  /** the other shipper's */
  otherShipper: 500120,
  /** held in the network: may be returned to its sender */
  onHold: 500007,
  /** delivered back to its sender */
  returnedToSender: 500012,
  pickupFailed: 500010,
  /** created but not yet sent to the network */
  staging: 500011,
} as const;
/** Waypoints of the delivered order's two attempts, and of the failed order's two failed attempts. */
export const SEEDED_WAYPOINTS = {
  failedAttempt: 660001,
  delivered: 660002,
  /** the failed order's first attempt: no photos */
  firstFailure: 660011,
  /** the failed order's second attempt: two photos served by this backend */
  secondFailure: 660012,
} as const;

/** A photo address on this backend; the photos route writes the backend's own origin in its place. */
export const LOCAL_PHOTO = "local:";

/**
 * Pads the id to ten digits: 500001 becomes TVRSG0000500001.
 */
export const trackingIdOf = (id: number) => `TVRSG${String(id).padStart(10, "0")}`;

/** The Thai seeded shipper's orders: ids from here, none of them among the known ones above. */
const FIRST_SEEDED_TH_ORDER_ID = 510001;
/**
 * Gives ids 510001 to 510036, well clear of the Singapore range, so one store can hold both sets.
 */
const SEEDED_TH_ORDER_COUNT = 36;
/** Known orders of the Thai seeded shipper. */
export const SEEDED_TH_ORDERS = {
  /** delivered at the first attempt, with its proof and a photo served by this backend */
  delivered: 510001,
  pendingPickup: 510003,
  onVehicle: 510004,
  deliveryFailed: 510010,
} as const;
export const SEEDED_TH_WAYPOINTS = { delivered: 670001 } as const;

/**
 * Milliseconds, the unit that Date arithmetic works in.
 */
const HOUR = 3_600_000;
/** Seeded order n (0-based) was created 18 hours after order n-1; the last one just before now. */
const createdAt = (clock: ScenarioClock, index: number) =>
  new Date(clock.now.getTime() - (SEEDED_ORDER_COUNT - index) * 18 * HOUR);
/** The Thai shipper's order n was created 30 hours after order n-1; the last one two hours before now. */
const thaiCreatedAt = (clock: ScenarioClock, index: number) =>
  new Date(clock.now.getTime() - ((SEEDED_TH_ORDER_COUNT - index) * 30 - 28) * HOUR);
/**
 * Hours may be fractions: 57.01 lies 36 seconds after 57.
 */
const at = (from: Date, hours: number) => new Date(from.getTime() + hours * HOUR).toISOString();
/**
 * Shifting by eight hours before cutting the UTC text gives the calendar day at UTC+8. An order
 * created at 17:00 UTC on the 1st has its one-day date on the 3rd, because 17:00 on the 2nd is
 * already 01:00 on the 3rd there.
 */
const day = (from: Date, days: number) =>
  new Date(from.getTime() + days * 24 * HOUR + 8 * HOUR).toISOString().slice(0, 10);

/**
 * Read by position in seededOrder, so a new element belongs at the end or the destructuring there
 * has to change too.
 */
type Recipient = readonly [
  name: string,
  contact: string,
  address1: string,
  /** the divisions as the backend keeps them: " , L3 , L2 , L1", names the division service knows */
  address2: string,
  postcode: string,
];

const BUGIS = " , Bugis , Rochor , Central";
const LITTLE_INDIA = " , Little India , Rochor , Central";
const KALLANG_BAHRU = " , Kallang Bahru , Kallang , Central";

/**
 * Orders take these in turn by index, so the first entry is the recipient of order 500001. The
 * hand-written proof of that delivery repeats this name and number, and moving the entry would
 * make the two disagree.
 */
const RECIPIENTS: readonly Recipient[] = [
  ["Tan Wei Ming", "+6581234501", "1 Tampines Central 5", BUGIS, "529508"],
  ["Nur Aisyah", "+6581234502", "12 Woodlands Square #10-04", KALLANG_BAHRU, "737715"],
  ["Rajesh Kumar", "+6581234503", "50 Jurong Gateway Road", LITTLE_INDIA, "608549"],
  ["Lim Mei Ling", "+6581234504", "23 Serangoon Central #02-31", BUGIS, "556083"],
  ["Chen Jia Hui", "+6581234505", "3 Punggol Point Road #15-08", KALLANG_BAHRU, "828694"],
  ["Siti Rahimah", "+6581234506", "9 Bishan Place", LITTLE_INDIA, "579837"],
  ["Daniel Ong", "+6581234507", "80 Marine Parade Road #07-22", BUGIS, "449269"],
  ["Priya Nair", "+6581234508", "1 HarbourFront Walk #01-45", KALLANG_BAHRU, "098585"],
];

/**
 * Runs in parallel with THAI_CITIES: entry n lives in city n, so the two lists must keep the same
 * length and order. The first entry is also the one named in the proof of order 510001.
 */
const THAI_RECIPIENTS: readonly Recipient[] = [
  ["Kittipong Chaiyasit", "+66811230001", "12 Silom Road", " , Silom , Bang Rak , Bangkok", "10500"],
  [
    "Nattaya Boonmee",
    "+66811230002",
    "99 Sukhumvit Soi 11",
    " , Khlong Toei Nuea , Watthana , Bangkok",
    "10110",
  ],
  [
    "Somsak Rattanakul",
    "+66811230003",
    "5 Nimmanhaemin Road",
    " , Si Phum , Mueang Chiang Mai , Chiang Mai",
    "50200",
  ],
  [
    "Wanida Thongchai",
    "+66811230004",
    "201 Charoen Krung Road",
    " , Suriyawong , Bang Rak , Bangkok",
    "10500",
  ],
  [
    "Arthit Kongsuk",
    "+66811230005",
    "45 Thanon Tha Phae",
    " , Si Phum , Mueang Chiang Mai , Chiang Mai",
    "50200",
  ],
];

/**
 * Status, granular status and size of the orders that are not among the known ones, in turn: every
 * status family of the order lists, and enough orders waiting for pickup for the Orders tab's second page.
 */
const ROTATION = [
  ["Completed", "Completed", 0],
  ["Transit", "Arrived at Sorting Hub", 1],
  ["Pending", "Pending Pickup", 0],
  ["Transit", "On Vehicle for Delivery", 2],
  ["Pending", "Pending Pickup", 1],
  ["Completed", "Completed", 1],
  ["Pending", "Pending Pickup at Distribution Point", 5],
  ["Transit", "En-route to Sorting Hub", 0],
  ["Pending", "Pending Pickup", 3],
  ["Delivery fail", "Pending Reschedule", 1],
  ["Transit", "Arrived at Origin Hub", 0],
  ["Pending", "Pending Pickup", 2],
  ["Cancelled", "Cancelled", 0],
  ["Transit", "Arrived at Distribution Point", 1],
  ["Completed", "Returned to Sender", 0],
  ["On Hold", "On Hold", 1],
] as const;

/**
 * Handed out by index modulo 4, independently of an order's status.
 */
const SLOTS = ["09 AM to 06 PM", "09 AM to 12 PM", "06 PM to 10 PM", "09 AM to 10 PM"] as const;

/**
 * The part of an order that depends on its story rather than on its position. seededOrder adds the
 * recipient, the amounts and the dates.
 */
interface Shape {
  status: string;
  granular: string;
  /**
   * An index from 0 to 5 into the weight and size-name tables of seededOrder, and also an amount
   * added to the delivery fee. The numbers do not run by size: 5 is the smallest, XS.
   */
  size: number;
  /**
   * Takes the creation time so that a history moves with the clock. It must list the oldest event
   * first, because the time of the last one becomes the order's updated_at.
   */
  events: (created: Date, orderId: number) => OrderEventRecord[];
  /**
   * Laid over the finished record last, so it can replace any generated key. The merge is shallow:
   * a pricing_info given here replaces the whole object.
   */
  extra?: Partial<OrderRecord>;
}

/**
 * Data defaults to null, not to an empty object, for events that have nothing to add.
 */
const event = (
  orderId: number,
  type: string,
  time: string,
  data: Record<string, unknown> | null = null,
): OrderEventRecord => ({ order_id: orderId, type, time, data, tags: [] });

/**
 * The fullest history: a failed attempt 33 hours after creation and the delivery at hour 56.
 * seededPods and seededPhotos use the same two hours and the same waypoints, so a change here has
 * to be made there as well.
 */
function deliveredHistory(created: Date, id: number): OrderEventRecord[] {
  return [
    event(id, "CREATE_ORDER", created.toISOString()),
    event(id, "DRIVER_PICKUP_SCAN", at(created, 20), { shipper_short_name: "Sunrise" }),
    event(id, "ARRIVED_AT_ORIGIN_HUB", at(created, 23), { hub_name: "Tuas Sort Centre" }),
    event(id, "ROUTE_INBOUND_SCAN", at(created, 26), { hub_name: "Tuas Sort Centre" }),
    event(id, "PARCEL_ROUTING_SCAN", at(created, 27), { hub_name: "Tuas Sort Centre" }),
    event(id, "DELIVERY_FAILURE", at(created, 33), {
      failure_reason: { en: "Recipient not at home", id: "Penerima tidak di rumah" },
    }),
    event(id, "POD_FAIL", at(created, 33), {
      photos: [`https://pod.tovra.test/waypoints/${SEEDED_WAYPOINTS.failedAttempt}/door.jpg`],
    }),
    event(id, "RESCHEDULE", at(created, 34)),
    event(id, "HUB_INBOUND_SCAN", at(created, 48), { hub_name: "Tuas Sort Centre" }),
    event(id, "DELIVERY_SUCCESS", at(created, 56)),
    event(id, "POD_SUCCESS", at(created, 56), {
      photos: [`https://pod.tovra.test/waypoints/${SEEDED_WAYPOINTS.delivered}/parcel.jpg`],
    }),
  ];
}

/**
 * The common start of orders that have entered the network. It ends at hour 23, so the events that
 * callers append must come later to keep the history in order.
 */
const pickedUp = (created: Date, id: number) => [
  event(id, "CREATE_ORDER", created.toISOString()),
  event(id, "DRIVER_PICKUP_SCAN", at(created, 20), { shipper_short_name: "Sunrise" }),
  event(id, "HUB_INBOUND_SCAN", at(created, 23), { hub_name: "Tuas Sort Centre" }),
];

/**
 * Shapes for the ids that must stay predictable, looked up before the rotation. The sub-shipper's
 * and the other shipper's orders have no entry, since only their owner is special; their status
 * comes from ROTATION.
 */
const KNOWN: Record<number, Shape> = {
  [SEEDED_ORDERS.delivered]: {
    status: "Completed",
    granular: "Completed",
    size: 1,
    events: deliveredHistory,
  },
  [SEEDED_ORDERS.pendingPickup]: {
    status: "Pending",
    granular: "Pending Pickup",
    size: 0,
    events: (created, id) => [event(id, "CREATE_ORDER", created.toISOString())],
  },
  [SEEDED_ORDERS.onVehicle]: {
    status: "Transit",
    granular: "On Vehicle for Delivery",
    size: 2,
    events: pickedUp,
  },
  [SEEDED_ORDERS.cancelled]: {
    status: "Cancelled",
    granular: "Cancelled",
    size: 0,
    events: (created, id) => [
      event(id, "CREATE_ORDER", created.toISOString()),
      event(id, "CANCEL", at(created, 2)),
    ],
  },
  [SEEDED_ORDERS.deliveryFailed]: {
    status: "Delivery fail",
    granular: "Pending Reschedule",
    size: 1,
    // Two failures, at hours 33 and 57, matching the two failed attempts in seededPods. The
    // reschedule between them explains the second try.
    events: (created, id) => [
      ...pickedUp(created, id),
      event(id, "DELIVERY_FAILURE", at(created, 33), { failure_reason: { en: "Address not found" } }),
      event(id, "RESCHEDULE", at(created, 34)),
      event(id, "DELIVERY_FAILURE", at(created, 57), { failure_reason: { en: "Recipient not at home" } }),
    ],
  },
  [SEEDED_ORDERS.onHold]: { status: "On Hold", granular: "On Hold", size: 1, events: pickedUp },
  [SEEDED_ORDERS.returnedToSender]: {
    status: "Completed",
    granular: "Returned to Sender",
    size: 0,
    // The event alone does not mark a return. The routes look at the rts flag, so the extra below
    // must set it to true over the builder's default of false.
    events: (created, id) => [
      ...pickedUp(created, id),
      event(id, "RTS", at(created, 40), { reason: "Refused" }),
    ],
    extra: { rts: true },
  },
  [SEEDED_ORDERS.pickupFailed]: {
    status: "Pickup fail",
    granular: "Pickup fail",
    size: 0,
    events: (created, id) => [event(id, "CREATE_ORDER", created.toISOString())],
  },
  [SEEDED_ORDERS.staging]: {
    status: "Staging",
    granular: "Staging",
    size: 0,
    events: (created, id) => [event(id, "CREATE_ORDER", created.toISOString())],
  },
  [SEEDED_ORDERS.textAmounts]: {
    status: "Pending",
    granular: "Pending Pickup",
    size: 5,
    // The extra below replaces the numeric amounts with texts. Because goods_amount is null, a
    // reader has to find the cash on delivery in cod.
    events: (created, id) => [event(id, "CREATE_ORDER", created.toISOString())],
    extra: {
      pricing_info: {
        total: "6.54",
        delivery_fee: "5.00",
        insurance_fee: "0.00",
        cod_fee: "1.00",
        billing_weight: "0.5",
        gst: "0.54",
      },
      goods_amount: null,
      cod: "15.50",
    },
  },
};

/**
 * Two ids near the end of the range belong to other shippers. They let the visibility rules be
 * seen at work: 500119 appears only when sub-shippers are included, 500120 not at all for the
 * seeded shipper.
 */
function shipperOf(id: number): number {
  if (id === SEEDED_ORDERS.subshipper) return SEEDED_SUBSHIPPER_ID;
  if (id === SEEDED_ORDERS.otherShipper) return OTHER_SHIPPER_ID;
  return SEEDED_SHIPPER_ID;
}

/**
 * Prefers the hand-written shape and otherwise builds one from the rotation, with a history that
 * fits the status.
 */
function shapeOf(id: number, index: number): Shape {
  const known = KNOWN[id];
  if (known) return known;
  // Known orders still use up their position, so the table is not shifted by them: order 500008
  // has index 7 and gets row 7, a Transit order en route to the sorting hub, and index 16 would
  // start again at row 0.
  const [status, granular, size] = ROTATION[index % ROTATION.length] as (typeof ROTATION)[number];
  const events = (created: Date, orderId: number): OrderEventRecord[] => {
    const creation = event(orderId, "CREATE_ORDER", created.toISOString());
    // Covers each status that ROTATION contains. The table's literal types let the compiler notice
    // a new status without a case here, as the function would then end without a result.
    switch (status) {
      case "Pending":
        return [creation];
      case "Cancelled":
        return [creation, event(orderId, "CANCEL", at(created, 3))];
      case "Completed":
        // Completed stands for two endings, so the granular status decides whether the history
        // closes with a return or with a delivery.
        return granular === "Returned to Sender"
          ? [...pickedUp(created, orderId), event(orderId, "RTS", at(created, 30), { reason: "Refused" })]
          : [...pickedUp(created, orderId), event(orderId, "DELIVERY_SUCCESS", at(created, 30))];
      case "Transit":
      case "On Hold":
        return pickedUp(created, orderId);
      case "Delivery fail":
        return [
          ...pickedUp(created, orderId),
          event(orderId, "DELIVERY_FAILURE", at(created, 30), {
            failure_reason: { en: "Recipient not at home" },
          }),
        ];
    }
  };
  // Sets the flag together with the RTS event chosen above, so that a returned order agrees in
  // both places.
  return granular === "Returned to Sender"
    ? { status, granular, size, events, extra: { rts: true } }
    : { status, granular, size, events };
}

/** Who sends a profile's orders, and where their parcels go. */
interface OrderProfile {
  /**
   * The order at index 0 gets this id and the following ones count up from it. Proofs and photos
   * find an order's index by subtracting it again.
   */
  firstId: number;
  /**
   * Must put index 0 furthest back, since the seed functions promise their orders oldest first.
   */
  created: (clock: ScenarioClock, index: number) => Date;
  shipperOf: (id: number) => number;
  trackingId: (id: number) => string;
  shape: (id: number, index: number) => Shape;
  recipients: readonly Recipient[];
  /**
   * Exactly two descriptions, used alternately by even and odd index.
   */
  items: readonly [string, string];
  /** the order's amounts in the shipper's currency, from the base amounts */
  scale: number;
  sortCode: (index: number) => string;
  batchId: (index: number) => number;
  /** the from_* keys and the recipients' city, state and country */
  sender: Partial<OrderRecord>;
  /**
   * City and state are functions of the index because a profile's recipients may live in different
   * places; the country is the same for all of them.
   */
  to: { city: (index: number) => string; state: (index: number) => string; country: string };
  email: (index: number) => string | null;
}

const SINGAPORE_ORDERS: OrderProfile = {
  firstId: FIRST_SEEDED_ORDER_ID,
  created: createdAt,
  shipperOf,
  trackingId: trackingIdOf,
  shape: shapeOf,
  recipients: RECIPIENTS,
  items: ["Handmade candles", "Ceramic mug"],
  scale: 1,
  // Cycles through forty codes, from SG-10 at index 0 to SG-49 at index 39.
  sortCode: (index) => `SG-${String(10 + (index % 40)).padStart(2, "0")}`,
  batchId: (index) => 870001 + index,
  sender: {
    from_email: "ops@sunrise-crafts.sg",
    from_contact: "+6591234567",
    from_name: "Sunrise Crafts",
    from_address1: "71 Ayer Rajah Crescent",
    from_address2: "#05-18",
    from_postcode: "139951",
    from_city: "Singapore",
    from_state: "Singapore",
    from_country: "SG",
    from_district: "Queenstown",
  },
  to: { city: () => "Singapore", state: () => "Singapore", country: "SG" },
  // Odd positions have no address, so that lists also contain orders whose recipient email is
  // null.
  email: (index) => (index % 2 === 0 ? `buyer${index}@mail.test` : null),
};

/**
 * The Thai counterpart of KNOWN, consulted by the Thai profile before it falls back to the shared
 * rotation.
 */
const THAI_KNOWN: Record<number, Shape> = {
  [SEEDED_TH_ORDERS.delivered]: {
    status: "Completed",
    granular: "Completed",
    size: 1,
    // Hour 30 is repeated in the Thai proof and photo, and the waypoint in the address is the one
    // they are filed under. The three must move together.
    events: (created, id) => [
      ...pickedUp(created, id),
      event(id, "DELIVERY_SUCCESS", at(created, 30)),
      event(id, "POD_SUCCESS", at(created, 30), {
        photos: [`https://pod.tovra.test/waypoints/${SEEDED_TH_WAYPOINTS.delivered}/doorstep.jpg`],
      }),
    ],
  },
  [SEEDED_TH_ORDERS.pendingPickup]: {
    status: "Pending",
    granular: "Pending Pickup",
    size: 0,
    events: (created, id) => [event(id, "CREATE_ORDER", created.toISOString())],
  },
  [SEEDED_TH_ORDERS.onVehicle]: {
    status: "Transit",
    granular: "On Vehicle for Delivery",
    size: 2,
    events: pickedUp,
  },
  [SEEDED_TH_ORDERS.deliveryFailed]: {
    status: "Delivery fail",
    granular: "Pending Reschedule",
    size: 1,
    events: (created, id) => [
      ...pickedUp(created, id),
      event(id, "DELIVERY_FAILURE", at(created, 30), { failure_reason: { en: "Recipient not at home" } }),
    ],
  },
};

/**
 * City by recipient position, for the five entries of THAI_RECIPIENTS. Chiang Mai stands third and
 * fifth, just as it does there.
 */
const THAI_CITIES = ["Bangkok", "Bangkok", "Chiang Mai", "Bangkok", "Chiang Mai"] as const;

const THAI_ORDERS: OrderProfile = {
  firstId: FIRST_SEEDED_TH_ORDER_ID,
  created: thaiCreatedAt,
  shipperOf: () => SEEDED_TH_SHIPPER_ID,
  trackingId: (id) => `TVRTH${String(id).padStart(10, "0")}`,
  // Falling back to shapeOf cannot pick up a Singapore special case, because the keys of KNOWN lie
  // below 510001. Order 510002 has index 1 and so takes row 1 of the rotation.
  shape: (id, index) => THAI_KNOWN[id] ?? shapeOf(id, index),
  recipients: THAI_RECIPIENTS,
  items: ["Woven rattan basket", "Celadon tea set"],
  scale: 9,
  // Thirty codes, TH-20 to TH-49, then round again.
  sortCode: (index) => `TH-${String(20 + (index % 30)).padStart(2, "0")}`,
  batchId: (index) => 871001 + index,
  sender: {
    from_email: "ops@siamhandmade.test",
    from_contact: "+66891112233",
    from_name: "Siam Handmade",
    from_address1: "88 Sukhumvit Soi 21",
    from_address2: "Khlong Toei Nuea, Watthana",
    from_postcode: "10110",
    from_city: "Bangkok",
    from_state: "Bangkok",
    from_country: "TH",
    from_district: "Watthana",
  },
  to: {
    city: (index) => THAI_CITIES[index % THAI_CITIES.length] ?? "Bangkok",
    state: (index) => THAI_CITIES[index % THAI_CITIES.length] ?? "Bangkok",
    country: "TH",
  },
  email: (index) => (index % 3 === 0 ? `customer${index}@mail.test` : null),
};

/**
 * Turns a profile and a position into a complete record without any random choice. The different
 * cycle lengths, such as 2, 3, 4 and 5, mix the optional values so that neighbouring orders
 * differ.
 */
function seededOrder(clock: ScenarioClock, profile: OrderProfile, index: number): StoredOrder {
  const id = profile.firstId + index;
  const created = profile.created(clock, index);
  const shape = profile.shape(id, index);
  const [name, contact, address1, address2, postcode] = profile.recipients[
    index % profile.recipients.length
  ] as Recipient;
  // Stands in parallel with the size names further down: size 0 is S at 0.5, size 5 is XS at 0.3.
  const weight = [0.5, 1.2, 3, 7.5, 12, 0.3][shape.size] ?? 1;
  // Converts a base amount by the profile's factor and rounds to two decimals, which also removes
  // floating-point residue: 5.45 at scale 9 becomes 49.05.
  const scaled = (amount: number) => Math.round(amount * profile.scale * 100) / 100;
  // Every third order is cash on delivery. Index 3 gives 28 in Singapore and 252 in Thailand; the
  // others get 0, and with it no cod_fee.
  const cod = index % 3 === 0 ? scaled(25 + index) : 0;
  const items = [
    {
      item_description: profile.items[index % 2],
      quantity: 1 + (index % 3),
      is_dangerous_good: false,
    },
  ];
  // Serialized once because the record and its order_detail both carry this text and must show the
  // same contents.
  const packageContent = JSON.stringify(items);
  const sortCode = profile.sortCode(index);
  // Built before the record, since the time of the last event becomes updated_at.
  const events = shape.events(created, id);
  // The order of the spreads matters. The sender's keys fill in the from_ part, and the shape's
  // extra comes last so that it overrides defaults such as rts false or the numeric amounts.
  const order: OrderRecord = {
    id,
    type: "Normal",
    tracking_id: profile.trackingId(id),
    shipper_id: profile.shipperOf(id),
    batch_id: profile.batchId(index),
    status: shape.status,
    granular_status: shape.granular,
    parcel_size_id: shape.size,
    service_type: "Parcel",
    instruction: index % 4 === 0 ? "Leave at the door" : null,
    comments: null,
    rts: false,
    insurance: index % 5 === 0 ? scaled(100) : 0,
    multi_parcel_id: null,
    multi_parcel_ref: null,
    customs_detail: null,
    customs_description: null,
    pricing_info: {
      total: scaled(5.45 + shape.size),
      delivery_fee: scaled(5 + shape.size),
      insurance_fee: index % 5 === 0 ? scaled(0.5) : 0,
      cod_fee: cod > 0 ? scaled(1) : 0,
      billing_weight: weight,
      gst: scaled(0.45),
    },
    dimensions: {
      height: 10,
      length: 20 + shape.size * 5,
      weight,
      width: 15,
      volume: null,
      size: ["S", "M", "L", "XL", "XXL", "XS"][shape.size] ?? "S",
    },
    goods_amount: cod,
    cod,
    ...profile.sender,
    to_email: profile.email(index),
    to_contact: contact,
    to_name: name,
    to_address1: address1,
    to_address2: address2,
    to_postcode: postcode,
    to_city: profile.to.city(index),
    to_state: profile.to.state(index),
    to_country: profile.to.country,
    created_at: created.toISOString(),
    updated_at: events.at(-1)?.time ?? created.toISOString(),
    jobs: [],
    days_past_delivery: null,
    delivery_start_date: day(created, 1),
    delivery_end_date: day(created, 3),
    delivery_timeslot: SLOTS[index % SLOTS.length] ?? null,
    package_content: packageContent,
    sort_code: sortCode,
    ...shape.extra,
  };
  return {
    order,
    order_detail: {
      serviceType: "Parcel",
      serviceLevel: "Standard",
      packageContent,
      metadata: null,
      sortCode,
    },
    events,
  };
}

/** The default scenario's orders of the Singapore shipper (and its neighbours), oldest first, before the scenario's now. */
export function seededTrackingOrders(clock = ScenarioClock.fixed): StoredOrder[] {
  // Index 0 is the earliest creation time, so counting up gives the promised order without
  // sorting.
  return Array.from({ length: SEEDED_ORDER_COUNT }, (_, index) =>
    seededOrder(clock, SINGAPORE_ORDERS, index),
  );
}

/** The default scenario's orders of the Thai shipper, oldest first, before the scenario's now. */
export function seededThaiOrders(clock = ScenarioClock.fixed): StoredOrder[] {
  return Array.from({ length: SEEDED_TH_ORDER_COUNT }, (_, index) => seededOrder(clock, THAI_ORDERS, index));
}

/** Proofs of delivery of the delivered order: the failed first attempt, then the delivery. */
export function seededPods(clock = ScenarioClock.fixed): Record<number, Record<string, unknown>[]> {
  // Recomputes the creation time by the same rule as the order itself, with index 0 here. Both
  // functions must be given the same clock, or the proofs drift away from the events.
  const created = createdAt(clock, SEEDED_ORDERS.delivered - FIRST_SEEDED_ORDER_ID);
  // Fills in what attempts have in common. Status must be spelled "Success" for a delivery, as
  // other texts count as a failure. Ids derive from the waypoint: 660002 gives transactionId
  // 670002 and id 680002. The route date lies nine hours before the attempt.
  const attempt = (waypointId: number, hours: number, status: string, pod: Record<string, unknown>) => ({
    waypointStatus: status === "Success" ? "Success" : "Fail",
    routeDate: Date.parse(at(created, hours - 9)),
    waypointId,
    pod,
    routeDriver: "Ahmad Yusof",
    transactionStatus: status.toUpperCase(),
    address1: "1 Tampines Central 5",
    address2: "#03-12",
    waypointType: "Delivery",
    postcode: "529508",
    transactionComments: status === "Success" ? null : "Nobody answered the door",
    transactionId: waypointId + 10000,
    transactionType: "DD",
    createdAt: Date.parse(at(created, hours)),
    routeId: 77001,
    id: waypointId + 20000,
  });
  const failed = createdAt(clock, SEEDED_ORDERS.deliveryFailed - FIRST_SEEDED_ORDER_ID);
  // attempt measures time from the delivered order, so the two dates have to be replaced after the
  // spread with ones measured from the failed order. Without that these attempts would carry
  // another order's times.
  const failedAttempt = (waypointId: number, hours: number, notes: string) => ({
    ...attempt(waypointId, hours, "Fail", {
      name: null,
      contact: null,
      output: null,
      sign_coordinates: null,
      ic_number: null,
      notes,
      delivery_quantity: 0,
      verification_code: null,
      url: null,
      commit_date: at(failed, hours),
      relationship: null,
      failure_reason_code_id: 6,
      failure_reason_id: 1206,
      status: "FAIL",
    }),
    routeDate: Date.parse(at(failed, hours - 9)),
    createdAt: Date.parse(at(failed, hours)),
  });
  const thai = thaiCreatedAt(clock, SEEDED_TH_ORDERS.delivered - FIRST_SEEDED_TH_ORDER_ID);
  // Starts from the same template, then replaces the dates, driver, address and route, which would
  // otherwise be the Singapore ones. Hour 21 is the delivery at 30 less the nine hours used in
  // attempt.
  const thaiDelivery = {
    ...attempt(SEEDED_TH_WAYPOINTS.delivered, 30, "Success", {
      name: "Kittipong Chaiyasit",
      contact: "+66811230001",
      output: "signature",
      sign_coordinates: "13.7248,100.5300",
      ic_number: null,
      notes: null,
      delivery_quantity: 1,
      verification_code: null,
      url: null,
      commit_date: at(thai, 30),
      relationship: "Self",
      failure_reason_code_id: null,
      failure_reason_id: null,
      status: "SUCCESS",
    }),
    routeDate: Date.parse(at(thai, 21)),
    createdAt: Date.parse(at(thai, 30)),
    routeDriver: "Wichai Saelim",
    address1: "12 Silom Road",
    address2: "Silom, Bang Rak",
    postcode: "10500",
    routeId: 77101,
  };
  // Keyed by order id, with the attempts of an order from first to last. The photos route searches
  // these lists to find out which order a waypoint belongs to, so a waypoint with photos needs an
  // attempt here.
  return {
    [SEEDED_TH_ORDERS.delivered]: [thaiDelivery],
    [SEEDED_ORDERS.deliveryFailed]: [
      failedAttempt(SEEDED_WAYPOINTS.firstFailure, 33, "Address not found"),
      failedAttempt(SEEDED_WAYPOINTS.secondFailure, 57, "Recipient not at home"),
    ],
    [SEEDED_ORDERS.delivered]: [
      attempt(SEEDED_WAYPOINTS.failedAttempt, 33, "Fail", {
        name: null,
        contact: null,
        output: null,
        sign_coordinates: null,
        ic_number: null,
        notes: "Recipient not at home",
        delivery_quantity: 0,
        verification_code: null,
        url: null,
        commit_date: at(created, 33),
        relationship: null,
        failure_reason_code_id: 6,
        failure_reason_id: 1206,
        status: "FAIL",
      }),
      attempt(SEEDED_WAYPOINTS.delivered, 56, "Success", {
        name: "Tan Wei Ming",
        contact: "+6581234501",
        output: "signature",
        sign_coordinates: "1.3526,103.9447",
        ic_number: "***567A",
        notes: null,
        delivery_quantity: 1,
        verification_code: "4821",
        url: "https://pod.tovra.test/signatures/660002.png",
        commit_date: at(created, 56),
        relationship: "Self",
        failure_reason_code_id: null,
        failure_reason_id: null,
        status: "SUCCESS",
      }),
    ],
  };
}

/** Photos taken at the delivered order's waypoints, times in epoch milliseconds. */
export function seededPhotos(clock = ScenarioClock.fixed): Record<number, Record<string, unknown>[]> {
  const created = createdAt(clock, SEEDED_ORDERS.delivered - FIRST_SEEDED_ORDER_ID);
  // For photos hosted elsewhere: their address lacks the local prefix, so the photos route passes
  // it on unsigned. The commit time is set one minute after the photo was taken.
  const photo = (waypointId: number, hours: number, name: string) => ({
    commited_at: Date.parse(at(created, hours)) + 60_000,
    taken_at: Date.parse(at(created, hours)),
    image_url: `https://pod.tovra.test/waypoints/${waypointId}/${name}`,
  });
  const failed = createdAt(clock, SEEDED_ORDERS.deliveryFailed - FIRST_SEEDED_ORDER_ID);
  // For pictures this backend draws. The path must keep the form /pod-photos/waypoint/name, and
  // the name must be lower case and end in .svg, or the picture route will not find it.
  const local = (waypointId: number, hours: number, name: string) => ({
    commited_at: Date.parse(at(failed, hours)) + 60_000,
    taken_at: Date.parse(at(failed, hours)),
    image_url: `${LOCAL_PHOTO}/pod-photos/${waypointId}/${name}`,
  });
  const thai = thaiCreatedAt(clock, SEEDED_TH_ORDERS.delivered - FIRST_SEEDED_TH_ORDER_ID);
  // Keyed by waypoint id, not by order. The first failure has an empty list on purpose of being
  // known: its request answers with no photos, whereas a missing key would be not found. Second
  // photos at 57.01 and 56.01 were taken 36 seconds after the first.
  return {
    [SEEDED_TH_WAYPOINTS.delivered]: [
      {
        commited_at: Date.parse(at(thai, 30)) + 60_000,
        taken_at: Date.parse(at(thai, 30)),
        image_url: `${LOCAL_PHOTO}/pod-photos/${SEEDED_TH_WAYPOINTS.delivered}/doorstep.svg`,
      },
    ],
    [SEEDED_WAYPOINTS.firstFailure]: [],
    [SEEDED_WAYPOINTS.secondFailure]: [
      local(SEEDED_WAYPOINTS.secondFailure, 57, "door.svg"),
      local(SEEDED_WAYPOINTS.secondFailure, 57.01, "street.svg"),
    ],
    [SEEDED_WAYPOINTS.failedAttempt]: [photo(SEEDED_WAYPOINTS.failedAttempt, 33, "door.jpg")],
    [SEEDED_WAYPOINTS.delivered]: [
      photo(SEEDED_WAYPOINTS.delivered, 56, "parcel.jpg"),
      photo(SEEDED_WAYPOINTS.delivered, 56.01, "recipient.jpg"),
    ],
  };
}
