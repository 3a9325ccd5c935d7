/**
 * The persisted model of the address-division cache. The ids and uids identify the entities,
 * properties and indexes of a store written earlier and never change; the IndexedDB schema is
 * derived from this table, so it stays the one description of what is stored.
 */

/** Property types: 1 boolean, 6 64-bit integer, 9 text, 11 relation (the target row's id). */
type PropertyType = 1 | 6 | 9 | 11;

const PROPERTY_FLAG = Object.freeze({
  ID: 1,
  INDEXED: 8,
  INDEX_PARTIAL_SKIP_ZERO: 512,
  INDEX_HASH: 2048,
});

interface ModelProperty {
  readonly id: number;
  readonly uid: string;
  readonly name: string;
  readonly type: PropertyType;
  readonly flags: number;
  readonly index?: { readonly id: number; readonly uid: string };
  readonly relationTarget?: string;
}

interface ModelEntity {
  readonly id: number;
  readonly uid: string;
  readonly name: string;
  readonly lastProperty: { readonly id: number; readonly uid: string };
  readonly flags: number;
  readonly properties: readonly ModelProperty[];
  readonly backlinks: readonly {
    readonly name: string;
    readonly srcEntity: string;
    readonly srcField: string;
  }[];
}

// uids are 64-bit: kept as texts, numbers would lose digits.
const ADDRESS_DIVISIONS_MODEL: {
  readonly entities: readonly ModelEntity[];
  readonly lastEntity: { readonly id: number; readonly uid: string };
  readonly lastIndex: { readonly id: number; readonly uid: string };
  readonly lastRelation: { readonly id: number; readonly uid: string };
} = Object.freeze({
  entities: [
    {
      id: 1,
      uid: "5711674679316486738",
      name: "ObAddressDivisionsModel",
      lastProperty: { id: 15, uid: "1444730964804829289" },
      flags: 0,
      properties: [
        { id: 1, uid: "4378876989841423410", name: "obId", type: 6, flags: 1 },
        { id: 2, uid: "270510123319382135", name: "country", type: 9, flags: 0 },
        { id: 3, uid: "646161563700482770", name: "isDeliverySupported", type: 1, flags: 0 },
        { id: 4, uid: "464463943149198377", name: "isPickupSupported", type: 1, flags: 0 },
        { id: 5, uid: "4311739965179942631", name: "id", type: 6, flags: 0 },
        { id: 6, uid: "3583430967051068175", name: "seqId", type: 6, flags: 0 },
        { id: 7, uid: "708959693821776775", name: "language", type: 9, flags: 0 },
        { id: 8, uid: "8292572442932202033", name: "postcode", type: 9, flags: 0 },
        { id: 9, uid: "9045448470905837752", name: "region", type: 9, flags: 0 },
        { id: 10, uid: "4279637477652798523", name: "regionDisplay", type: 9, flags: 0 },
        { id: 11, uid: "1756397146639885131", name: "locality", type: 9, flags: 0 },
        { id: 12, uid: "8110530742719952898", name: "localityDisplay", type: 9, flags: 0 },
        { id: 13, uid: "6137329563930893027", name: "neighbourhood", type: 9, flags: 0 },
        { id: 14, uid: "7557721665312274992", name: "neighbourhoodDisplay", type: 9, flags: 0 },
        {
          id: 15,
          uid: "1444730964804829289",
          name: "paramDivisionsId",
          type: 11,
          flags: 520,
          index: { id: 1, uid: "6831097963006639076" },
          relationTarget: "ObParamAddressDivisionsModel",
        },
      ],
      backlinks: [],
    },
    {
      id: 2,
      uid: "9095925175919132411",
      name: "ObParamAddressDivisionsModel",
      lastProperty: { id: 2, uid: "6123557384555481254" },
      flags: 0,
      properties: [
        { id: 1, uid: "3191728288850667494", name: "id", type: 6, flags: 1 },
        {
          id: 2,
          uid: "6123557384555481254",
          name: "params",
          type: 9,
          flags: 2048,
          index: { id: 2, uid: "703921718021154909" },
        },
      ],
      backlinks: [{ name: "addresses", srcEntity: "ObAddressDivisionsModel", srcField: "paramDivisions" }],
    },
  ],
  lastEntity: { id: 2, uid: "9095925175919132411" },
  lastIndex: { id: 2, uid: "703921718021154909" },
  lastRelation: { id: 0, uid: "0" },
});

/** The IndexedDB schema of each entity: its auto-incremented row id first, then its indexes. */
export function storeSchemas(): Record<string, string> {
  const schemas: Record<string, string> = {};
  for (const entity of ADDRESS_DIVISIONS_MODEL.entities) {
    const idProperty = entity.properties.find((property) => property.flags & PROPERTY_FLAG.ID);
    if (!idProperty) throw new Error(`${entity.name} has no id property`);
    const indexed = entity.properties.filter(
      (property) =>
        property !== idProperty &&
        (property.flags & (PROPERTY_FLAG.INDEXED | PROPERTY_FLAG.INDEX_HASH)) !== 0,
    );
    schemas[entity.name] = [`++${idProperty.name}`, ...indexed.map((property) => property.name)].join(", ");
  }
  return schemas;
}
