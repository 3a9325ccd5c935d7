import fc from "fast-check";
import { beforeAll, describe, expect, it, vi } from "vitest";
import * as z from "zod";
import * as zm from "zod/mini";
import { orderRecordGuard } from "../data/api/bean/order/order_record_guard";
import { orderRecordSchema } from "../data/api/bean/order/order_response_bean";
import { searchOrdersPageSchema } from "../data/api/bean/order/search_orders_page_schema";
import { SearchOrdersResponseBean } from "../data/api/bean/order/search_orders_response_bean";
import { tovraOrderResponseSchema } from "../data/api/bean/order/tovra_order_response_bean";
import { transactionSchema } from "../data/api/bean/order/transaction_bean";
import { pathsOf, withValueAt } from "../testing/mutate_json";
import { orderRecordJson, podsJson } from "../testing/order_fixtures";
import { usedGuard, writtenGuard } from "../testing/written_guards";
import { compiledDecoder, compilesFully, guardOf } from "./compiled_schema";
import { FormatException } from "./format_exception";
import { decodeWith } from "./json_codec";

const sample = z.object({
  id: z.int(),
  size: z.int().min(0).max(5).nullish(),
  ratio: z.number().gt(0).lt(1).nullish(),
  name: z.string().refine((text) => text.trim() !== "", "blank"),
  tags: z.array(z.union([z.string(), z.boolean()])).nullish(),
  anything: z.unknown(),
  nested: z.object({ flag: z.boolean(), none: z.null() }).nullable(),
});
// the same record in the mini build, which declares the records read at the start
const miniSample = zm.object({
  id: zm.int(),
  size: zm.nullish(zm.int().check(zm.gte(0), zm.lte(5))),
  ratio: zm.nullish(zm.number().check(zm.gt(0), zm.lt(1))),
  name: zm.string().check(zm.refine((text) => text.trim() !== "", "blank")),
  tags: zm.nullish(zm.array(zm.union([zm.string(), zm.boolean()]))),
  anything: zm.unknown(),
  nested: zm.nullable(zm.object({ flag: zm.boolean(), none: zm.null() })),
});
const sampleJson = { id: 1, size: 5, ratio: 0.5, name: "a", tags: ["x", true], anything: [1], nested: null };

/** A copy of the list with no element at `index`. */
function holed<T>(list: readonly T[], index: number): T[] {
  const copy = [...list];
  delete copy[index];
  return copy;
}

// Every table below runs over the guard written as source too, the order record's from its committed module.
const written = new Map<z.core.$ZodType, (value: unknown) => boolean>();
async function writeGuards(schemas: readonly z.core.$ZodType[]) {
  for (const schema of schemas) {
    if (written.has(schema)) continue;
    written.set(
      schema,
      schema === orderRecordSchema ? usedGuard(schema, orderRecordGuard) : await writtenGuard(schema),
    );
  }
}

/** Compiled guards must never accept what zod refuses; refusing more only costs a zod run. */
function agrees(schema: z.core.$ZodType, value: unknown) {
  const zodAccepts = z.safeParse(schema, value).success;
  const compiled = compiledDecoder(schema, "X");
  let compiledAccepts = true;
  try {
    compiled(value);
  } catch (error) {
    if (!(error instanceof FormatException)) throw error;
    compiledAccepts = false;
  }
  expect(compiledAccepts).toBe(zodAccepts);
  // the closures are the guard where code cannot be made: they must not refuse more either, on the
  // first record they meet and on the next that lists its keys the same way
  const closures = guardOf(schema);
  if (closures) expect([closures(value), closures(value)]).toEqual([zodAccepts, zodAccepts]);
  const source = written.get(schema);
  if (closures) expect(source, "a written guard of the schema").toBeDefined();
  expect(source?.(value)).toBe(closures ? zodAccepts : undefined);
}

const boundedNumbers = [
  ["a lower bound alone", z.int().min(1)],
  ["two lower bounds, the tighter open, in the mini build", zm.number().check(zm.gte(-1), zm.gt(1))],
  ["an upper bound within a format, in the mini build", zm.int32().check(zm.lte(3))],
  ["an open lower bound alone", z.number().gt(0)],
  ["an upper bound alone", z.int().lte(3)],
  ["both bounds, one open", z.number().gte(-1).lt(2)],
  ["bounds within an integer format", z.int32().positive()],
  ["a format with bounds of its own", z.uint32()],
  [
    "bounds and a refinement",
    z
      .int()
      .min(0)
      .max(4)
      .refine((value) => value !== 2),
  ],
].map(([what, schema]) => [what, z.object({ value: schema as z.core.$ZodType, other: z.int() })] as const);

beforeAll(() =>
  writeGuards([
    sample,
    miniSample,
    orderRecordSchema,
    transactionSchema,
    tovraOrderResponseSchema,
    searchOrdersPageSchema,
    ...boundedNumbers.map(([, schema]) => schema),
  ]),
);

describe("compiled decoders", () => {
  it.each([
    ["a valid value", sampleJson],
    ["a size out of range", { ...sampleJson, size: 6 }],
    ["a ratio on its open bound", { ...sampleJson, ratio: 1 }],
    ["a fraction as id", { ...sampleJson, id: 1.5 }],
    ["an unsafe integer", { ...sampleJson, id: 2 ** 53 }],
    ["a blank name", { ...sampleJson, name: " " }],
    ["a missing required key", { ...sampleJson, id: undefined }],
    ["a missing unknown key", { ...sampleJson, anything: undefined }],
    ["a tag of another type", { ...sampleJson, tags: [1] }],
    ["a nested object with a wrong value", { ...sampleJson, nested: { flag: true, none: 0 } }],
    ["an array for an object", [sampleJson]],
    ["extra keys", { ...sampleJson, extra: { deep: 1 } }],
    ["an empty key before the others", { "": {}, ...sampleJson }],
    ["a hole in a list", { ...sampleJson, tags: holed(["x", true], 0) }],
    ["a null for an object that may only be absent", { ...sampleJson, nested: { flag: true, none: null } }],
    ["not a number as a ratio", { ...sampleJson, ratio: Number.NaN }],
    ["an infinite id", { ...sampleJson, id: Number.POSITIVE_INFINITY }],
    ["an infinite ratio, which lies beyond its bound", { ...sampleJson, ratio: Number.NEGATIVE_INFINITY }],
    ["a truth value for a text", { ...sampleJson, name: true }],
    ["undefined for an object that may only be null", { ...sampleJson, nested: undefined }],
    ["not a number for a value that may be anything", { ...sampleJson, anything: Number.NaN }],
  ])("agree with zod on %s, in either build", (_case, value) => {
    expect([compilesFully(sample), compilesFully(miniSample)]).toEqual([true, true]);
    agrees(sample, value);
    agrees(miniSample, value);
  });

  // a value on a bound is asked of the schema: each schema meets values on, beside and between its bounds
  it.each(boundedNumbers)("agree with zod on numbers with %s", (_case, object) => {
    const near = [-2, -1, -0, 0, 0.5, 1, 1.5, 2, 3, 3.5, 4, 5, 2 ** 31 - 1, 2 ** 31, 2 ** 32 - 1, 2 ** 32];
    expect(compilesFully(object)).toBe(true);
    for (const value of near) agrees(object, { value, other: 1 });
  });

  it("leave to zod the checks that its public getters do not show", () => {
    for (const schema of [
      z.int().multipleOf(2),
      z.string().min(1),
      z.string().trim(),
      z.number().superRefine(() => undefined),
      z.xor([z.string(), z.number()]),
      z.object({ a: z.int() }).catchall(z.unknown()),
    ]) {
      expect(guardOf(z.object({ field: schema }))).toBeNull();
    }
  });

  it("return a valid value as it is and name the first fault of an invalid one", () => {
    const decode = compiledDecoder(sample, "Sample");
    expect(decode(sampleJson)).toBe(sampleJson);
    expect(() => decode({ ...sampleJson, size: "5" })).toThrow("Sample: size:");
  });

  it("leave schemas with transforms or defaults to zod", () => {
    const transformed = z.object({ n: z.string().transform(Number) });
    expect(guardOf(transformed)).toBeNull();
    expect(compiledDecoder(transformed, "T")({ n: "2" })).toEqual({ n: 2 });
    expect(guardOf(z.object({ n: z.string().default("x") }))).toBeNull();
    expect(compilesFully(transformed)).toBe(false);
    expect(compilesFully(z.object({ inner: transformed.nullish() }))).toBe(false);
  });

  // a schema that does not compile still decodes, through zod, at twice a page's cost: nothing else would show it
  it.each([
    ["an order record", orderRecordSchema],
    ["a search page", searchOrdersPageSchema],
    ["an order detail response", tovraOrderResponseSchema],
  ])("check %s without zod", (_what, schema) => {
    expect(compilesFully(schema)).toBe(true);
  });

  it("agree with zod on the order records for any JSON value and any damaged record", () => {
    fc.assert(fc.property(fc.jsonValue(), (value) => agrees(orderRecordSchema, value)));
    fc.assert(
      fc.property(fc.constantFrom(...pathsOf(orderRecordJson)), fc.jsonValue(), (path, value) =>
        agrees(orderRecordSchema, withValueAt(orderRecordJson, path, value)),
      ),
    );
    fc.assert(
      fc.property(fc.constantFrom(...pathsOf(podsJson[1])), fc.jsonValue(), (path, value) =>
        agrees(transactionSchema, withValueAt(podsJson[1], path, value)),
      ),
    );
    fc.assert(fc.property(fc.jsonValue(), (value) => agrees(sample, value)));
  });
});

describe("guards on near-valid records", () => {
  /** A date-time of the backend's form with one character changed, dropped or doubled. */
  const nearDateTime = fc
    .tuple(
      fc.constantFrom("2026-01-12T09:00:00+08:00", "2025-11-01T01:00:00.000Z", "2024-02-29T23:59:59Z"),
      fc.nat(24),
      fc.constantFrom("", "0", "1", "3", "9", "-", ":", "T", " ", "Z", "+", ".", "x"),
      fc.constantFrom("replace", "insert"),
    )
    .map(([text, at, character, how]) =>
      how === "replace"
        ? text.slice(0, at) + character + text.slice(at + 1)
        : text.slice(0, at) + character + text.slice(at),
    );
  /** Values on or beside what the fields accept: bounds, numeric texts, absent and wrong kinds. */
  const nearValue = fc.oneof(
    fc.constantFrom(null, undefined, true, [], {}, -1, -0, 0, 0.5, 5, 6, 2 ** 53 - 1, 2 ** 53, -(2 ** 53)),
    fc.constantFrom("", "0", "1.5", " 2 ", ".5", "1.", "1e3", "1e", "+1", "0x10", "NaN", "Infinity", "1,5"),
    nearDateTime,
  );
  const nearRecord = fc
    .array(fc.tuple(fc.constantFrom(...pathsOf(orderRecordJson)), nearValue), { minLength: 1, maxLength: 3 })
    .map((changes) =>
      changes.reduce<unknown>((record, [path, value]) => withValueAt(record, path, value), orderRecordJson),
    );

  it.each([
    ["an order record", orderRecordSchema, (record: unknown) => record],
    ["an order detail response", tovraOrderResponseSchema, (record: unknown) => ({ order: record })],
    ["a search page", searchOrdersPageSchema, (record: unknown) => ({ search_data: [{ order: record }] })],
  ])("accept and refuse %s as zod does", (_what, schema: z.core.$ZodType, wrap) => {
    const guard = guardOf(schema);
    const source = written.get(schema);
    fc.assert(
      fc.property(nearRecord, (record) => {
        const value = wrap(record);
        const accepted = z.safeParse(schema, value).success;
        expect([guard?.(value), source?.(value)]).toEqual([accepted, accepted]);
      }),
      { numRuns: 500 },
    );
  });
});

describe("guards", () => {
  const plain = z.object({
    text: z.string(),
    integer: z.int(),
    number: z.number(),
    truth: z.boolean(),
    none: z.null(),
    anything: z.unknown(),
    maybeNull: z.string().nullable(),
    maybeAbsent: z.int().optional(),
    either: z.union([z.number(), z.string().refine((text) => text !== "no")]),
  });
  const plainJson = {
    text: "a",
    integer: 1,
    number: 0.5,
    truth: false,
    none: null,
    anything: 1,
    maybeNull: null,
    maybeAbsent: 2,
    either: "yes",
  };
  const values = [
    "",
    "no",
    0,
    -0,
    1.5,
    2 ** 53,
    -(2 ** 53),
    Number.NaN,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    true,
    null,
    undefined,
    {},
    [],
    10n,
  ];
  beforeAll(() => writeGuards([plain]));

  it.each(Object.keys(plainJson))("agree with zod on every kind of value for %s", (key) => {
    const guard = guardOf(plain);
    const source = written.get(plain);
    // the first record teaches the guard the order of the keys; the others are checked in one pass
    expect([guard?.(plainJson), source?.(plainJson)]).toEqual([true, true]);
    for (const value of values) {
      const record = { ...plainJson, [key]: value };
      const accepted = plain.safeParse(record).success;
      expect([value, guard?.(record), source?.(record)]).toEqual([value, accepted, accepted]);
    }
  });

  it("agree with zod on records that stop short of, or run past, the keys learnt from another", () => {
    const guard = guardOf(plain);
    const { either: _last, ...withoutLast } = plainJson;
    const { maybeAbsent: _optional, ...withoutOptional } = plainJson;
    const longer = { ...plainJson, extra: "x", more: [1] };
    const records = [
      longer,
      withoutLast,
      plainJson,
      withoutOptional,
      longer,
      withoutLast,
      { ...longer, text: 1 },
    ];
    for (const record of records) {
      const accepted = plain.safeParse(record).success;
      expect([record, guard?.(record), written.get(plain)?.(record)]).toEqual([record, accepted, accepted]);
    }
  });

  // One guard remembers the order of the keys it last met: each record below is checked by the same one.
  const orderGuard = guardOf(orderRecordSchema);
  const keys = Object.keys(orderRecordJson);

  /** The record with its keys in the given order, some left out and some extra keys put in. */
  const arranged = fc
    .tuple(
      fc.shuffledSubarray(keys, { minLength: keys.length - 2 }),
      fc.array(fc.tuple(fc.nat(keys.length), fc.constantFrom("batch_id", "0", "jobs_count"), fc.jsonValue())),
      fc.constantFrom(...pathsOf(orderRecordJson)),
      fc.option(fc.jsonValue(), { freq: 3 }),
    )
    .map(([order, extras, path, damage]) => {
      const source =
        damage === null ? orderRecordJson : (withValueAt(orderRecordJson, path, damage) as object);
      const entries: [string, unknown][] = order.map((key) => [
        key,
        (source as Record<string, unknown>)[key],
      ]);
      for (const [at, key, value] of extras) entries.splice(at, 0, [key, value]);
      return Object.fromEntries(entries);
    });

  it("agree with zod on records whose keys come in any order, absent or with others among them", () => {
    fc.assert(
      fc.property(fc.array(arranged, { minLength: 1, maxLength: 6 }), (records) => {
        for (const record of records) {
          expect(orderGuard?.(record)).toBe(orderRecordSchema.safeParse(record).success);
        }
      }),
      { numRuns: 300 },
    );
    // half a second alone; more on a loaded machine
  });

  it("agree with zod on a record with more keys than the guard remembers places for", () => {
    const crowded = { ...Object.fromEntries(keys.map((key) => [`${key}_x`, 1])), ...orderRecordJson };
    for (const record of [orderRecordJson, crowded, { ...crowded, id: "1" }, orderRecordJson]) {
      expect(orderGuard?.(record)).toBe(orderRecordSchema.safeParse(record).success);
    }
  });

  it("check a record again from within one of its own refinements", () => {
    let guard: ((value: unknown) => boolean) | null = null;
    const inner = { nested: { flag: true }, b: 1, c: 2, a: "inner" };
    const schema = z.object({
      nested: z.object({ flag: z.boolean() }).nullable(),
      b: z.int(),
      c: z.int(),
      a: z.string().refine((text) => text === "inner" || guard?.(inner) === true),
    });
    guard = guardOf(schema);
    expect(guard?.(inner)).toBe(true);
    // the inner check must not take the place of the outer record's own nested value
    expect(guard?.({ nested: 5, b: 1, c: 2, a: "outer" })).toBe(false);
    expect(guard?.({ nested: null, b: 1, c: 2, a: "outer" })).toBe(true);
  });
});

/** Whether a decoder accepts a value, or the failure it names. */
function outcome(decode: (value: unknown) => unknown, value: unknown) {
  try {
    decode(value);
    return { accepted: true };
  } catch (error) {
    return { failure: String(error) };
  }
}

describe("decoders", () => {
  it("accept and refuse every value as zod does, failing with the same message", () => {
    const both = (schema: z.core.$ZodType, what: string) =>
      [compiledDecoder(schema, what), (value: unknown) => decodeWith(schema, value, what)] as const;
    const agree = ([guarded, zod]: ReturnType<typeof both>, value: unknown) => {
      expect(outcome(guarded, value)).toEqual(outcome(zod, value));
    };
    const record = both(orderRecordSchema, "OrderResponseBean");
    const page = both(searchOrdersPageSchema, "SearchOrdersResponseBean");
    const small = both(sample, "Sample");
    const smallMini = both(miniSample, "Sample");
    const damaged = (json: object) =>
      fc
        .tuple(fc.constantFrom(...pathsOf(json)), fc.jsonValue())
        .map(([path, value]) => withValueAt(json, path, value));
    fc.assert(fc.property(fc.jsonValue(), (value) => agree(record, value)));
    fc.assert(fc.property(damaged(orderRecordJson), (value) => agree(record, value)));
    fc.assert(
      fc.property(damaged({ search_data: [{ order: orderRecordJson }, { order: null }, {}] }), (value) =>
        agree(page, value),
      ),
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), damaged(sampleJson)), (value) => {
        agree(small, value);
        agree(smallMini, value);
        // the mini build names a fault in the same words as the classic one
        expect(outcome(smallMini[1], value)).toEqual(outcome(small[1], value));
      }),
    );
  });

  it("decode a search page as checking it whole and then building its orders would", () => {
    const page = { search_data: [{ order: orderRecordJson }, {}, { order: orderRecordJson }] };
    const built = (value: unknown) =>
      SearchOrdersResponseBean.fromJson(value)
        .toEntity()
        .orders.map((order) => order.trackingId);
    const whole = (value: unknown) =>
      decodeWith(searchOrdersPageSchema, value, "SearchOrdersResponseBean").search_data.map((hit) =>
        hit.order
          ? hit.order.tracking_id
          : decodeWith(orderRecordSchema, {}, "OrderResponseBean").tracking_id,
      );
    fc.assert(
      fc.property(fc.constantFrom(...pathsOf(page)), fc.jsonValue(), (path, value) => {
        const damaged = withValueAt(page, path, value);
        expect(outcome(built, damaged)).toEqual(outcome(whole, damaged));
      }),
    );
  });

  it("never ask for code made from text, which the page's policy refuses", async () => {
    vi.resetModules();
    try {
      const fresh = await import("./compiled_schema");
      const made = vi.fn();
      vi.stubGlobal(
        "Function",
        new Proxy(Function, {
          construct(target, args) {
            made();
            return Reflect.construct(target, args);
          },
        }),
      );
      const decode = fresh.compiledDecoder(sample, "Sample");
      const page = fresh.compiledDecoder(searchOrdersPageSchema, "SearchOrdersResponseBean");
      expect(made).not.toHaveBeenCalled();
      expect(decode(sampleJson)).toBe(sampleJson);
      const orders = { search_data: [{ order: orderRecordJson }, { order: null }] };
      expect(page(orders)).toBe(orders);
      // the search page's own decoder, with its guard written as source
      const { SearchOrdersResponseBean: Bean } = await import(
        "../data/api/bean/order/search_orders_response_bean"
      );
      const found = { search_data: [{ order: orderRecordJson }, { order: orderRecordJson }] };
      expect(Bean.fromJson(found).toEntity().orders).toHaveLength(2);
      expect(made).not.toHaveBeenCalled();
      expect(fresh.compilesFully(searchOrdersPageSchema)).toBe(true);
    } finally {
      vi.unstubAllGlobals();
      vi.resetModules();
    }
  });
});
