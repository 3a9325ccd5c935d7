import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import * as z from "zod";
import { orderRecordSchema } from "../data/api/bean/order/order_response_bean";
import { searchOrdersPageSchema } from "../data/api/bean/order/search_orders_response_bean";
import { tovraOrderResponseSchema } from "../data/api/bean/order/tovra_order_response_bean";
import { transactionSchema } from "../data/api/bean/order/transaction_bean";
import { pathsOf, withValueAt } from "../testing/mutate_json";
import { orderRecordJson, podsJson } from "../testing/order_fixtures";
import { compiledDecoder, compilesFully, guardOf } from "./compiled_schema";
import { FormatException } from "./format_exception";

const sample = z.object({
  id: z.int(),
  size: z.int().min(0).max(5).nullish(),
  ratio: z.number().gt(0).lt(1).nullish(),
  name: z.string().refine((text) => text.trim() !== "", "blank"),
  tags: z.array(z.union([z.string(), z.boolean()])).nullish(),
  anything: z.unknown(),
  nested: z.object({ flag: z.boolean(), none: z.null() }).nullable(),
});
const sampleJson = { id: 1, size: 5, ratio: 0.5, name: "a", tags: ["x", true], anything: [1], nested: null };

/** Compiled guards must never accept what zod refuses; refusing more only costs a zod run. */
function agrees(schema: z.ZodType, value: unknown) {
  const zodAccepts = schema.safeParse(value).success;
  const compiled = compiledDecoder(schema, "X");
  let compiledAccepts = true;
  try {
    compiled(value);
  } catch (error) {
    if (!(error instanceof FormatException)) throw error;
    compiledAccepts = false;
  }
  expect(compiledAccepts).toBe(zodAccepts);
  // the closures are the guard where code cannot be made: they must not refuse more either
  const closures = guardOf(schema);
  if (closures) expect(closures(value)).toBe(zodAccepts);
}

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
  ])("agree with zod on %s", (_case, value) => {
    agrees(sample, value);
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

describe("in a build whose page refuses code made from text", () => {
  it("checks with closures from the start, never asking for code", async () => {
    vi.stubGlobal("__TOVRA_CODE_GENERATION__", false);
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
      expect(made).not.toHaveBeenCalled();
      expect(fresh.compilesFully(searchOrdersPageSchema)).toBe(true);
    } finally {
      vi.unstubAllGlobals();
      vi.resetModules();
    }
  });
});
