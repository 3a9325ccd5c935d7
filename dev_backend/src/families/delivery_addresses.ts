import * as z from "zod";
import { filled, productRefusal, readBody } from "../body";
import { apiPath, defineFamily, productError } from "../family";
import type { ScenarioName } from "../scenario";
import { SEEDED_SHIPPER_ID, SEEDED_TH_SHIPPER_ID } from "../sessions";

/** A saved recipient as the backend keeps and answers it. */
interface Recipient {
  id: number;
  shipper_id: number;
  name: string;
  contact: string;
  email: string | null;
  address1: string;
  country: string;
  postcode: string | null;
  neighbourhood: string | null;
  locality: string | null;
  region: string | null;
  type: string;
  tags: string[];
}

/** One entry of a country's address hierarchy, as the division service answers it. */
interface Division {
  id: number;
  seq_id: number;
  language: string;
  country: string;
  postcode: string | null;
  neighbourhood: string | null;
  neighbourhood_display: string | null;
  locality: string | null;
  locality_display: string | null;
  region: string | null;
  region_display: string | null;
  is_delivery_supported: boolean;
  is_pickup_supported: boolean;
}

interface DeliveryAddressesState {
  recipients: Recipient[];
  nextId: number;
  divisions: Division[];
}

// #region seeded address hierarchy
/** A place of the hierarchy: its key, its display text per language, and whether it is served. */
interface Place {
  key: string;
  display?: Record<string, string>;
  delivery?: boolean;
  pickup?: boolean;
}
interface NeighbourhoodPlace extends Place {
  postcode: string;
}
interface LocalityPlace extends Place {
  neighbourhoods: NeighbourhoodPlace[];
}
interface RegionPlace extends Place {
  localities: LocalityPlace[];
}
interface CountryTree {
  country: string;
  /** the first is the language answered when none is asked for */
  languages: string[];
  regions: RegionPlace[];
}

const TREES: CountryTree[] = [
  {
    country: "ID",
    languages: ["id", "en"],
    regions: [
      {
        key: "DKI JAKARTA",
        display: { id: "DKI Jakarta", en: "Jakarta" },
        localities: [
          {
            key: "JAKARTA SELATAN",
            display: { id: "Jakarta Selatan", en: "South Jakarta" },
            neighbourhoods: [
              { key: "KEBAYORAN BARU", postcode: "12160" },
              { key: "SETIABUDI", postcode: "12910" },
              { key: "TEBET", postcode: "12810" },
            ],
          },
          {
            key: "JAKARTA PUSAT",
            display: { id: "Jakarta Pusat", en: "Central Jakarta" },
            neighbourhoods: [
              { key: "MENTENG", postcode: "10310" },
              { key: "GAMBIR", postcode: "10110" },
            ],
          },
          {
            key: "KEPULAUAN SERIBU",
            display: { id: "Kepulauan Seribu", en: "Thousand Islands" },
            delivery: false,
            pickup: false,
            neighbourhoods: [{ key: "KEPULAUAN SERIBU UTARA", postcode: "14540" }],
          },
        ],
      },
      {
        key: "JAWA BARAT",
        display: { id: "Jawa Barat", en: "West Java" },
        localities: [
          {
            key: "KOTA BANDUNG",
            display: { id: "Kota Bandung", en: "Bandung City" },
            neighbourhoods: [
              { key: "COBLONG", postcode: "40132" },
              { key: "SUKAJADI", postcode: "40162" },
            ],
          },
          {
            key: "KABUPATEN BOGOR",
            display: { id: "Kabupaten Bogor", en: "Bogor Regency" },
            pickup: false,
            neighbourhoods: [{ key: "CIBINONG", postcode: "16911" }],
          },
        ],
      },
    ],
  },
  {
    country: "MY",
    languages: ["en"],
    regions: [
      {
        key: "KUALA LUMPUR",
        localities: [
          {
            key: "BUKIT BINTANG",
            neighbourhoods: [
              { key: "IMBI", postcode: "55100" },
              { key: "PUDU", postcode: "55100" },
            ],
          },
          { key: "CHERAS", neighbourhoods: [{ key: "TAMAN CONNAUGHT", postcode: "56000" }] },
        ],
      },
      {
        key: "SELANGOR",
        localities: [
          {
            key: "PETALING JAYA",
            neighbourhoods: [
              { key: "SS2", postcode: "47300" },
              { key: "DAMANSARA UTAMA", postcode: "47400" },
            ],
          },
          { key: "SHAH ALAM", neighbourhoods: [{ key: "SEKSYEN 7", postcode: "40000" }] },
        ],
      },
      {
        key: "SABAH",
        pickup: false,
        localities: [{ key: "KOTA KINABALU", neighbourhoods: [{ key: "LIKAS", postcode: "88400" }] }],
      },
    ],
  },
  {
    country: "SG",
    languages: ["en"],
    regions: [
      {
        key: "CENTRAL",
        localities: [
          {
            key: "ROCHOR",
            neighbourhoods: [
              { key: "BUGIS", postcode: "188024" },
              { key: "LITTLE INDIA", postcode: "209924" },
            ],
          },
          { key: "KALLANG", neighbourhoods: [{ key: "KALLANG BAHRU", postcode: "339412" }] },
        ],
      },
    ],
  },
  {
    country: "TH",
    languages: ["th", "en"],
    regions: [
      {
        key: "BANGKOK",
        display: { th: "กรุงเทพมหานคร", en: "Bangkok" },
        localities: [
          {
            key: "WATTHANA",
            display: { th: "วัฒนา", en: "Watthana" },
            neighbourhoods: [
              { key: "KHLONG TOEI NUEA", display: { th: "คลองเตยเหนือ" }, postcode: "10110" },
              { key: "KHLONG TAN NUEA", display: { th: "คลองตันเหนือ" }, postcode: "10110" },
            ],
          },
          {
            key: "BANG RAK",
            display: { th: "บางรัก", en: "Bang Rak" },
            neighbourhoods: [
              { key: "SILOM", display: { th: "สีลม" }, postcode: "10500" },
              { key: "SURIYAWONG", display: { th: "สุริยวงศ์" }, postcode: "10500" },
            ],
          },
        ],
      },
      {
        key: "CHIANG MAI",
        display: { th: "เชียงใหม่", en: "Chiang Mai" },
        localities: [
          {
            key: "MUEANG CHIANG MAI",
            display: { th: "เมืองเชียงใหม่", en: "Mueang Chiang Mai" },
            neighbourhoods: [
              { key: "SI PHUM", display: { th: "ศรีภูมิ" }, postcode: "50200" },
              { key: "CHANG KHLAN", display: { th: "ช้างคลาน" }, postcode: "50100", delivery: false },
            ],
          },
        ],
      },
    ],
  },
  {
    country: "VN",
    languages: ["vi", "en"],
    regions: [
      {
        key: "HO CHI MINH",
        display: { vi: "Hồ Chí Minh", en: "Ho Chi Minh City" },
        localities: [
          {
            key: "QUAN 1",
            display: { vi: "Quận 1", en: "District 1" },
            neighbourhoods: [
              {
                key: "BEN NGHE",
                display: { vi: "Phường Bến Nghé", en: "Ben Nghe Ward" },
                postcode: "700000",
              },
              { key: "DA KAO", display: { vi: "Phường Đa Kao", en: "Da Kao Ward" }, postcode: "700000" },
            ],
          },
          {
            key: "BINH THANH",
            display: { vi: "Quận Bình Thạnh", en: "Binh Thanh District" },
            neighbourhoods: [
              { key: "PHUONG 25", display: { vi: "Phường 25", en: "Ward 25" }, postcode: "717000" },
            ],
          },
        ],
      },
      {
        key: "HA NOI",
        display: { vi: "Hà Nội", en: "Hanoi" },
        localities: [
          {
            key: "HOAN KIEM",
            display: { vi: "Quận Hoàn Kiếm", en: "Hoan Kiem District" },
            neighbourhoods: [
              {
                key: "HANG BAC",
                display: { vi: "Phường Hàng Bạc", en: "Hang Bac Ward" },
                postcode: "100000",
              },
            ],
          },
        ],
      },
    ],
  },
];

const titleCase = (key: string) =>
  key
    .toLowerCase()
    .split(" ")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(" ");
const displayOf = (place: Place, language: string) => place.display?.[language] ?? titleCase(place.key);

/** Every entry of every country and language: regions, then each region's localities and neighbourhoods. */
function seedDivisions(): Division[] {
  const divisions: Division[] = [];
  let id = 7001;
  for (const tree of TREES) {
    for (const language of tree.languages) {
      const entry = (
        seq: number,
        flags: { delivery: boolean; pickup: boolean },
        region: RegionPlace,
        locality: LocalityPlace | null,
        neighbourhood: NeighbourhoodPlace | null,
      ): Division => ({
        id: id++,
        seq_id: seq,
        language,
        country: tree.country,
        postcode: neighbourhood?.postcode ?? null,
        neighbourhood: neighbourhood?.key ?? null,
        neighbourhood_display: neighbourhood ? displayOf(neighbourhood, language) : null,
        locality: locality?.key ?? null,
        locality_display: locality ? displayOf(locality, language) : null,
        region: region.key,
        region_display: displayOf(region, language),
        is_delivery_supported: flags.delivery,
        is_pickup_supported: flags.pickup,
      });
      // A place is served only when every division above it is.
      const served = (parent: { delivery: boolean; pickup: boolean }, place: Place) => ({
        delivery: parent.delivery && place.delivery !== false,
        pickup: parent.pickup && place.pickup !== false,
      });
      tree.regions.forEach((region, r) => {
        const regionFlags = served({ delivery: true, pickup: true }, region);
        divisions.push(entry(r + 1, regionFlags, region, null, null));
        region.localities.forEach((locality, l) => {
          const localityFlags = served(regionFlags, locality);
          divisions.push(entry(l + 1, localityFlags, region, locality, null));
          locality.neighbourhoods.forEach((neighbourhood, n) => {
            divisions.push(
              entry(n + 1, served(localityFlags, neighbourhood), region, locality, neighbourhood),
            );
          });
        });
      });
    }
  }
  return divisions;
}
// #endregion

function seedRecipients(): Recipient[] {
  const recipient = (
    fields: Omit<Recipient, "shipper_id" | "type" | "tags"> & { shipper_id?: number },
  ): Recipient => ({
    id: fields.id,
    shipper_id: fields.shipper_id ?? SEEDED_SHIPPER_ID,
    name: fields.name,
    contact: fields.contact,
    email: fields.email,
    address1: fields.address1,
    country: fields.country,
    postcode: fields.postcode,
    neighbourhood: fields.neighbourhood,
    locality: fields.locality,
    region: fields.region,
    type: "delivery",
    tags: ["regular"],
  });
  const singapore = { country: "SG", neighbourhood: null, locality: null, region: null };
  return [
    recipient({
      ...singapore,
      id: 5101,
      name: "Tan Ah Kow",
      contact: "+6591110001",
      email: null,
      address1: "Blk 45 Toa Payoh Lorong 6 #10-22",
      postcode: "310045",
    }),
    recipient({
      ...singapore,
      id: 5102,
      name: "Nur Aisyah binte Rahman",
      contact: "+6582220002",
      email: "aisyah.rahman@example.com",
      address1: "8 Marina Boulevard #12-01",
      postcode: "018981",
    }),
    recipient({
      ...singapore,
      id: 5103,
      name: "Rajesh Kumar",
      contact: "+6593330003",
      email: "rajesh.k@example.com",
      address1: "30 Jurong West Street 41 #03-110",
      postcode: null,
    }),
    recipient({
      id: 5104,
      name: "Siti Rahayu",
      contact: "+6281234567890",
      email: "siti.rahayu@example.co.id",
      address1: "Jl. Senopati No. 10",
      country: "ID",
      postcode: "12160",
      neighbourhood: "KEBAYORAN BARU",
      locality: "JAKARTA SELATAN",
      region: "DKI JAKARTA",
    }),
    recipient({
      id: 5401,
      shipper_id: SEEDED_TH_SHIPPER_ID,
      name: "Kittipong Chaiyasit",
      contact: "+66811230001",
      email: "kittipong.c@example.co.th",
      address1: "12 Silom Road",
      country: "TH",
      postcode: "10500",
      neighbourhood: "SILOM",
      locality: "BANG RAK",
      region: "BANGKOK",
    }),
    recipient({
      id: 5402,
      shipper_id: SEEDED_TH_SHIPPER_ID,
      name: "Somsak Rattanakul",
      contact: "+66811230003",
      email: null,
      address1: "5 Nimmanhaemin Road",
      country: "TH",
      postcode: "50200",
      neighbourhood: "SI PHUM",
      locality: "MUEANG CHIANG MAI",
      region: "CHIANG MAI",
    }),
    // another shipper's recipient: never found by the seeded one
    recipient({
      ...singapore,
      id: 5201,
      shipper_id: 1002,
      name: "Tan Ah Kow",
      contact: "+6591110001",
      email: null,
      address1: "1 Orchard Road",
      postcode: "238824",
    }),
  ];
}

function seed(scenario: ScenarioName): DeliveryAddressesState {
  // The hierarchy is the country's, not the shipper's: every scenario has it.
  if (scenario === "empty") return { recipients: [], nextId: 5301, divisions: seedDivisions() };
  return { recipients: seedRecipients(), nextId: 5301, divisions: seedDivisions() };
}

const badRequest = (message: string) => productError(150003, "Bad request", message);
const refusedBody = { refuse: productRefusal(150003, "Bad request") };
const INTEGER = /^\d+$/;
const NOT_AN_OBJECT = "body must be an object";

const SIZE = "size must be a whole number from 1 to 100";
/** Only the first page is served: no cursor is handed out, so none may come back. */
const searchBody = z.object(
  {
    size: z.int(SIZE).min(1, SIZE).max(100, SIZE),
    contact: z.string("contact must be a string"),
    search_after: z.null("search_after is not accepted").optional(),
  },
  NOT_AN_OBJECT,
);

const nonEmpty = (key: string) => filled(`${key} must be a non-empty string`);
const textOrNull = (key: string) => z.string(`${key} must be a string or null`).nullable();

/** A recipient to save, its keys in the order the record keeps them. */
const recipientBody = z.object(
  {
    name: nonEmpty("name"),
    contact: nonEmpty("contact"),
    email: textOrNull("email"),
    address1: nonEmpty("address1"),
    country: nonEmpty("country"),
    postcode: textOrNull("postcode"),
    neighbourhood: textOrNull("neighbourhood"),
    locality: textOrNull("locality"),
    region: textOrNull("region"),
    type: z.literal("delivery", 'type must be "delivery"'),
    tags: z.array(z.string("tags must be a list of strings"), "tags must be a list of strings"),
  },
  NOT_AN_OBJECT,
);

const parseBody = z.object(
  { language: nonEmpty("language"), country: nonEmpty("country"), input: nonEmpty("input") },
  NOT_AN_OBJECT,
);

/** A phone-number text matches on its digits; any other text on the name, ignoring case. */
function matches(recipient: Recipient, text: string): boolean {
  if (/^[\d\s+()-]*\d[\d\s+()-]*$/.test(text)) {
    return recipient.contact.replace(/\D/g, "").includes(text.replace(/\D/g, ""));
  }
  return recipient.name.toLowerCase().includes(text.toLowerCase());
}

// #region free-text parsing
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const NOT_WORD = "[^\\p{L}\\p{N}]";
/** The text as a whole word or phrase of the input, ignoring case. */
const phrase = (text: string) => new RegExp(`(^|${NOT_WORD})${escapeRegExp(text)}(?=$|${NOT_WORD})`, "iu");
/** The text at the very end of a part, as a whole word or phrase. */
const ending = (text: string) => new RegExp(`(^|${NOT_WORD})${escapeRegExp(text)}$`, "iu");

/** The key or display text of a division level that the input names, if any. */
function named(input: string, key: string | null, display: string | null): string | null {
  for (const text of [key, display]) if (text && phrase(text).test(input)) return text;
  return null;
}

/**
 * What is left of the input once the postcode and the named divisions are taken out. Division names
 * are taken only from the end of a comma-separated part, so a street named after its district stays.
 */
function streetAddressOf(input: string, names: readonly string[], postcode: string | null): string | null {
  const endings = names.map(ending);
  const parts = input.split(/[,\n]/).map((part) => {
    let rest = (postcode ? part.replace(phrase(postcode), "$1") : part).replace(/\s+/g, " ").trim();
    let before = "";
    while (rest !== before) {
      before = rest;
      for (const name of endings) rest = rest.replace(name, "$1").replace(/[\s.;-]+$/, "");
    }
    return rest;
  });
  const kept = parts.filter((part) => part.length > 0);
  return kept.length === 0 ? null : kept.join(", ");
}

/** The neighbourhoods the input most likely names, best first, at most five. */
function parse(divisions: readonly Division[], country: string, language: string, input: string) {
  const candidates = divisions.filter(
    (d) => d.country === country && d.language === language && d.neighbourhood !== null,
  );
  return candidates
    .map((division) => {
      const neighbourhood = named(input, division.neighbourhood, division.neighbourhood_display);
      const locality = named(input, division.locality, division.locality_display);
      const region = named(input, division.region, division.region_display);
      const postcode = division.postcode && phrase(division.postcode).test(input) ? division.postcode : null;
      const score = (neighbourhood ? 4 : 0) + (postcode ? 4 : 0) + (locality ? 2 : 0) + (region ? 1 : 0);
      const names = [neighbourhood, locality, region].filter((text): text is string => text !== null);
      const strong = neighbourhood !== null || postcode !== null || locality !== null;
      return { division, score, strong, street: strong ? streetAddressOf(input, names, postcode) : null };
    })
    .filter((candidate) => candidate.strong)
    .sort((a, b) => b.score - a.score || a.division.id - b.division.id)
    .slice(0, 5)
    .map(({ division, street }) => ({ ...division, street_address: street }));
}
// #endregion

/** The app asks by the shown name it picked; older callers by the key. */
const names = (key: string | null, display: string | null, asked: unknown) =>
  asked === key || asked === display;

/** The lookup's flags arrive as the texts "true" and "false"; absent is false. */
function flag(value: unknown): boolean | null {
  if (value === undefined || value === "false") return false;
  return value === "true" ? true : null;
}

/** The shipper's saved recipients, and the country's address divisions with their free-text parse. */
export const deliveryAddressesFamily = defineFamily<DeliveryAddressesState>({
  name: "delivery_addresses",
  seed,
  routes(app, ctx) {
    const tovra = (path: string) => apiPath("global", "/tovra", path);
    const divisions = (path: string) => apiPath("global", "/shipper-address", path);

    app.post(tovra("/1.0/shipper-address/search"), async (request, reply) => {
      const session = ctx.sessions.require(request, reply);
      if (!session) return reply;
      const { type } = request.query as Record<string, unknown>;
      if (type !== "delivery") return reply.code(400).send(badRequest('type must be "delivery"'));
      const body = readBody(searchBody, request, reply, refusedBody);
      if (!body) return reply;
      const { size, contact } = body;
      const found = ctx
        .state()
        .recipients.filter(
          (recipient) => recipient.shipper_id === session.shipperId && matches(recipient, contact),
        )
        .sort((a, b) => b.id - a.id)
        .slice(0, size);
      if (found.length === 0) {
        return reply.code(404).send(productError(150002, "Entity not found", "no saved address matches"));
      }
      return { data: found };
    });

    app.post(tovra("/1.0/shipper-address"), async (request, reply) => {
      const session = ctx.sessions.require(request, reply);
      if (!session) return reply;
      const fields = readBody(recipientBody, request, reply, refusedBody);
      if (!fields) return reply;
      const state = ctx.state();
      const saved: Recipient = { id: state.nextId, shipper_id: session.shipperId, ...fields };
      state.nextId += 1;
      state.recipients.push(saved);
      return { data: saved };
    });

    app.delete(tovra("/1.0/shipper-address/:id"), async (request, reply) => {
      const session = ctx.sessions.require(request, reply);
      if (!session) return reply;
      const { id } = request.params as { id: string };
      if (!INTEGER.test(id)) return reply.code(400).send(badRequest("id must be a whole number"));
      const state = ctx.state();
      const kept = state.recipients.filter(
        (recipient) => !(recipient.id === Number(id) && recipient.shipper_id === session.shipperId),
      );
      // Nothing of this shipper's under that id: nothing is deleted, and the answer says so.
      const success = kept.length < state.recipients.length;
      state.recipients = kept;
      return { success };
    });

    app.get(divisions("/1.0/divisions"), async (request, reply) => {
      if (!ctx.sessions.require(request, reply)) return reply;
      const query = request.query as Record<string, unknown>;
      const { country, region, locality, language } = query;
      for (const [key, value] of Object.entries({ country, region, locality, language })) {
        if (value !== undefined && (typeof value !== "string" || value === "")) {
          return reply.code(400).send(badRequest(`${key} must be a non-empty text when given`));
        }
      }
      if (typeof country !== "string") return reply.code(400).send(badRequest("country is required"));
      if (locality !== undefined && region === undefined) {
        return reply.code(400).send(badRequest("region is required with locality"));
      }
      const withDelivery = flag(query["include-delivery-unsupported"]);
      const withPickup = flag(query["include-pickup-unsupported"]);
      if (withDelivery === null || withPickup === null) {
        return reply.code(400).send(badRequest('the include flags must be "true" or "false"'));
      }
      const tree = TREES.find((candidate) => candidate.country === country);
      const wanted = (language as string | undefined) ?? tree?.languages[0];
      // Regions when only the country is given, a region's localities, or a locality's neighbourhoods.
      const found = ctx
        .state()
        .divisions.filter(
          (d) =>
            d.country === country &&
            d.language === wanted &&
            (region === undefined ? d.locality === null : names(d.region, d.region_display, region)) &&
            (locality === undefined
              ? region === undefined || (d.locality !== null && d.neighbourhood === null)
              : names(d.locality, d.locality_display, locality) && d.neighbourhood !== null) &&
            (withDelivery || d.is_delivery_supported) &&
            (withPickup || d.is_pickup_supported),
        );
      return { data: found };
    });

    app.post(divisions("/1.0/divisions/parse"), async (request, reply) => {
      if (!ctx.sessions.require(request, reply)) return reply;
      const body = readBody(parseBody, request, reply, refusedBody);
      if (!body) return reply;
      const { language, country, input } = body;
      return { data: parse(ctx.state().divisions, country, language, input) };
    });
  },
});
