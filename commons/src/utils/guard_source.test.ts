import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import * as z from "zod";
import { GENERATE_COMMAND, HOT_GUARDS, rootPath, sourceOf } from "../../tools/generate_guards";
import { orderRecordGuard } from "../data/api/bean/order/order_record_guard";
import { OrderResponseBean, orderRecordSchema } from "../data/api/bean/order/order_response_bean";
import { searchOrdersPageSchema } from "../data/api/bean/order/search_orders_page_schema";
import { SearchOrdersResponseBean } from "../data/api/bean/order/search_orders_response_bean";
import { orderRecordJson } from "../testing/order_fixtures";
import { usedGuard, writtenGuard } from "../testing/written_guards";
import { guardOf, writtenGuardOf } from "./compiled_schema";
import { guardModuleSource } from "./guard_source";
import { decodeWith } from "./json_codec";

describe("written guards", () => {
  it.each(HOT_GUARDS.map((guard) => [guard.file, guard] as const))(
    "%s is written from its schema as it is now",
    (file, guard) => {
      const committed = readFileSync(rootPath(file), "utf8");
      expect(
        committed === sourceOf(guard),
        `${file} is not the guard of its schema: \`${GENERATE_COMMAND}\` writes it again`,
      ).toBe(true);
    },
  );

  it("is the one the search page's decoder checks each order with", () => {
    const guard = usedGuard(orderRecordSchema, orderRecordGuard);
    expect(guard(orderRecordJson)).toBe(true);
    expect(guard({ ...orderRecordJson, id: "1" })).toBe(false);
  });

  const job = orderRecordJson.jobs[0] as (typeof orderRecordJson.jobs)[number];
  const withJob = (changes: Record<string, unknown>) => ({
    ...orderRecordJson,
    jobs: [job, { ...job, ...changes }],
  });
  const { comments: _comments, ...withoutComments } = orderRecordJson;
  const { jobs: _jobs, ...withoutJobs } = orderRecordJson;
  const { id: _id, ...withoutId } = orderRecordJson;
  const holed = [job, job];
  delete holed[0];
  it.each([
    ["a whole record", orderRecordJson],
    ["a null text", { ...orderRecordJson, comments: null }],
    ["a missing text", withoutComments],
    ["no jobs", withoutJobs],
    ["null jobs", { ...orderRecordJson, jobs: null }],
    ["a missing id", withoutId],
    ["a null id", { ...orderRecordJson, id: null }],
    ["a text id", { ...orderRecordJson, id: "500001" }],
    ["an unknown key", { ...orderRecordJson, batch_id: { deep: [1] } }],
    ["the last parcel size", { ...orderRecordJson, parcel_size_id: 5 }],
    ["a parcel size past the last", { ...orderRecordJson, parcel_size_id: 6 }],
    ["a negative zero parcel size", { ...orderRecordJson, parcel_size_id: -0 }],
    ["a fractional parcel size", { ...orderRecordJson, parcel_size_id: 0.5 }],
    ["not a number as an amount", { ...orderRecordJson, insurance: Number.NaN }],
    ["an infinite amount", { ...orderRecordJson, cod: Number.POSITIVE_INFINITY }],
    ["an amount as a decimal text", { ...orderRecordJson, cod: " 12.50 " }],
    ["an amount as another text", { ...orderRecordJson, cod: "12,50" }],
    [
      "a total that is not a number",
      { ...orderRecordJson, pricing_info: { ...orderRecordJson.pricing_info, total: Number.NaN } },
    ],
    [
      "a total as infinity's text",
      { ...orderRecordJson, pricing_info: { ...orderRecordJson.pricing_info, total: "Infinity" } },
    ],
    ["dimensions as a list", { ...orderRecordJson, dimensions: [] }],
    ["a job on a leap day", withJob({ start_time: "2024-02-29T23:59:59Z" })],
    ["a job on a day that does not exist", withJob({ start_time: "2025-02-29T09:00:00Z" })],
    ["a job at the hour after the last", withJob({ end_time: "2026-01-12T24:00:00+08:00" })],
    ["a job with a fraction of nine digits", withJob({ created_at: "2026-01-10T01:00:00.123456789Z" })],
    ["a job with a short offset", withJob({ created_at: "2026-01-10T01:00:00+08" })],
    ["a job without its start", withJob({ start_time: undefined })],
    ["a job with a null start", withJob({ start_time: null })],
    ["a job with a safe integer's last", withJob({ route_id: 2 ** 53 - 1 })],
    ["a job with an unsafe integer", withJob({ route_id: 2 ** 53 })],
    ["a hole among the jobs", { ...orderRecordJson, jobs: holed }],
  ])("accepts and refuses as the interpreted guard and zod do: %s", (_case, order) => {
    const accepted = orderRecordSchema.safeParse(order).success;
    expect([
      usedGuard(orderRecordSchema, orderRecordGuard)(order),
      guardOf(orderRecordSchema)?.(order),
    ]).toEqual([accepted, accepted]);
    const outcome = (decode: () => unknown) => {
      try {
        decode();
        return "accepted";
      } catch (error) {
        return String(error);
      }
    };
    // an order taken is built as the order's own decoder builds it
    if (accepted) {
      expect(SearchOrdersResponseBean.fromJson({ search_data: [{ order }] }).toEntity().orders).toEqual([
        OrderResponseBean.fromJson(order).toEntity(),
      ]);
    }
    for (const page of [{ search_data: [{ order }] }, { search_data: [{}, { order: null }, { order }] }]) {
      // a refusal reads as zod's own
      const whole = () => decodeWith(searchOrdersPageSchema, page, "SearchOrdersResponseBean");
      if (!searchOrdersPageSchema.safeParse(page).success) {
        expect(outcome(() => SearchOrdersResponseBean.fromJson(page))).toBe(outcome(whole));
      }
    }
  });

  it("is not used with another number of functions than it was written for: the interpreted guard stands in", () => {
    const after = z.object({ id: z.int(), name: z.string().refine((text) => text !== "") });
    const make = vi.fn(() => () => false);
    const guard = writtenGuardOf(after, { functions: 0, make });
    expect(make).not.toHaveBeenCalled();
    expect([guard?.({ id: 1, name: "a" }), guard?.({ id: 1, name: "" })]).toEqual([true, false]);
  });

  it("cannot be written for a schema that only zod can check", () => {
    expect(() => guardModuleSource(z.object({ n: z.string().transform(Number) }), "x", "c")).toThrow();
  });

  it("reads keys that are no names, each with its own refinement", async () => {
    const schema = z.object({
      "two words": z.string().refine((text) => text === "a"),
      "0": z
        .int()
        .min(0)
        .max(3)
        .refine((value) => value !== 2),
      plain: z.union([z.null(), z.string().refine((text) => text !== "no")]),
    });
    const guard = await writtenGuard(schema);
    const valid = { "two words": "a", "0": 3, plain: null };
    for (const [value, accepted] of [
      [valid, true],
      [{ ...valid, "two words": "b" }, false],
      [{ ...valid, "0": 2 }, false],
      [{ ...valid, "0": 4 }, false],
      [{ ...valid, plain: "no" }, false],
      [{ ...valid, plain: "yes" }, true],
    ] as const) {
      expect([value, guard(value)]).toEqual([value, accepted]);
      expect(schema.safeParse(value).success).toBe(accepted);
    }
  });
});
