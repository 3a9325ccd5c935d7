/*
 * Checks how three kinds of server data are decoded: price estimates, the answer to an order
 * creation, and parcel dimensions. Fixed examples show which gaps are tolerated and which shapes
 * are refused, and each group ends with generated input. The generated cases demand that decoding
 * ends either in a bean or in a FormatException. For estimates, a valid answer is also damaged at
 * one place at a time, so that wrong values turn up deep inside an otherwise good structure.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Fee } from "../../../../domain/entity/order/fee";
import { Price } from "../../../../domain/entity/order/price";
import { Script } from "../../../../domain/entity/order/script";
import { decodesOrFormat } from "../../../../testing/decodes_or_format";
import { FormatException } from "../../../../utils/format_exception";
import { CreateOrdersResponseBean } from "./create_orders_response_bean";
import { DimensionsBean } from "./dimensions_bean";
import { EstimatePriceResponseBean } from "./estimate_price_response_bean";

/**
 * Whole numbers and fractions are mixed on purpose of the reading test, and the same object is the
 * base for the mutated answers. It is shared between tests, so nothing may change it in place.
 */
const pricedElement = {
  data: {
    result: {
      total_with_tax: 25000,
      total_tax: 2064.22,
      cod_fee: { amount: 1000, tax_amount: 90 },
      insurance_fee: { amount: 0, tax_amount: 0 },
      delivery_fee: { amount: 21000, tax_amount: 1890 },
      handling_fee: { amount: 0.5, tax_amount: 0.05 },
      billing_weight: 1,
      billing_weight_source: "SHIPPER",
      amount_payable: 25000,
    },
    info: { script_id: 301, script_version: 4, script_version_id: 3012 },
  },
};

/**
 * The fields of a price about which the answer said nothing. They are null and not 0, which keeps
 * an unknown fee apart from a fee of 0 such as the insurance fee above.
 */
const noPrice = {
  totalWithTax: null,
  totalTax: null,
  codFee: null,
  insuranceFee: null,
  deliveryFee: null,
  handlingFee: null,
  billingWeight: null,
  billingWeightSource: null,
  amountPayable: null,
  script: null,
};

/** Any JSON value gives a decoded bean or a FormatException, never another error. */

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The fixture with the value at one path (given by an index into its paths) replaced. */
function mutate(value: Json, choice: number, replacement: Json): Json {
  // Holds the path of every node, parents before children, beginning with the empty path of the
  // root. For the list of pricedElement and {} there are 26 paths, and index 4 is 0, data, result,
  // total_with_tax.
  const paths: (string | number)[][] = [];
  const walk = (node: Json, path: (string | number)[]) => {
    paths.push(path);
    if (Array.isArray(node)) {
      for (const [i, child] of node.entries()) walk(child, [...path, i]);
    } else if (node !== null && typeof node === "object")
      for (const [key, child] of Object.entries(node)) walk(child, [...path, key]);
  };
  walk(value, []);
  // The remainder maps a choice of any size onto an existing path: with 26 paths, 30 selects index
  // 4. The root is recorded even for a plain value, so the list is not empty and the division is
  // sound.
  const path = paths[choice % paths.length] ?? [];
  // The root has no parent to assign into, so choosing it swaps the whole value.
  if (path.length === 0) return replacement;
  // The fixture is reused for each generated case, so the replacement goes into a deep copy and
  // one case cannot spoil the next.
  const copy = structuredClone(value);
  let parent: Json = copy;
  // Stops one step before the end, because the last step is the key or index to assign on the
  // parent.
  for (const step of path.slice(0, -1)) parent = (parent as Record<string | number, Json>)[step] as Json;
  (parent as Record<string | number, Json>)[path.at(-1) as string | number] = replacement;
  return copy;
}

describe("EstimatePriceResponseBean", () => {
  it("reads every value, widening integers, and converts to prices in order", () => {
    // The empty second element still yields a price, which keeps the result in step with the
    // request: position 1 of the answer is position 1 of the prices.
    const prices = EstimatePriceResponseBean.fromJson([pricedElement, {}]).toEntity();
    expect(prices).toEqual([
      new Price({
        totalWithTax: 25000,
        totalTax: 2064.22,
        codFee: new Fee({ amount: 1000, taxAmount: 90 }),
        insuranceFee: new Fee({ amount: 0, taxAmount: 0 }),
        deliveryFee: new Fee({ amount: 21000, taxAmount: 1890 }),
        handlingFee: new Fee({ amount: 0.5, taxAmount: 0.05 }),
        billingWeight: 1,
        billingWeightSource: "SHIPPER",
        amountPayable: 25000,
        script: new Script({ id: 301, version: 4, versionId: 3012 }),
      }),
      new Price(noPrice),
    ]);
  });

  // An element that carries an error decodes like an empty one. Callers see a price with nothing
  // set, and the error's code and message are not passed on.
  it.each([
    ["an element without data", {}],
    ["data without result or info", { data: {} }],
    ["a null result and info", { data: { result: null, info: null } }],
    ["an error element", { error: { code: 150003, title: "Bad request", message: "no weight" } }],
  ])("reads %s as a price with nothing set", (_name, element) => {
    expect(EstimatePriceResponseBean.fromJson([element]).toEntity()).toEqual([new Price(noPrice)]);
  });

  it("keeps the script when only info is given", () => {
    const [price] = EstimatePriceResponseBean.fromJson([
      { data: { info: { script_id: 1, script_version: 2, script_version_id: 3 } } },
    ]).toEntity();
    expect(price?.script).toEqual(new Script({ id: 1, version: 2, versionId: 3 }));
    expect(price?.totalWithTax).toBeNull();
  });

  // Missing and wrong are treated differently. An element without data is accepted above, but data
  // given as null is refused, while result and info may be null. A fee needs both of its numbers
  // and a script all three. Number texts are not converted here: "25000" fails as a total, though
  // dimensions accept such texts.
  it.each([
    ["an object body", { data: {} }],
    ["an element that is a list", [[]]],
    ["data null", [{ data: null }]],
    ["data a list", [{ data: [] }]],
    ["result a text", [{ data: { result: "none" } }]],
    ["a fee without tax_amount", [{ data: { result: { cod_fee: { amount: 1 } } } }]],
    ["a fee amount as text", [{ data: { result: { cod_fee: { amount: "1", tax_amount: 0 } } } }]],
    ["a script without its version id", [{ data: { info: { script_id: 1, script_version: 2 } } }]],
    [
      "a fractional script id",
      [{ data: { info: { script_id: 1.5, script_version: 2, script_version_id: 3 } } }],
    ],
    ["a number as weight source", [{ data: { result: { billing_weight_source: 3 } } }]],
    ["a text as total", [{ data: { result: { total_with_tax: "25000" } } }]],
  ])("fails the whole answer on %s", (_name, json) => {
    expect(() => EstimatePriceResponseBean.fromJson(json)).toThrow(FormatException);
  });

  it("gives a bean or a FormatException for any JSON value and any mutated answer", () => {
    // Random JSON seldom resembles an answer and tends to be refused near the root. The second
    // property starts from a valid answer and replaces one node, so it also exercises the checks
    // on fees and scripts.
    fc.assert(fc.property(fc.jsonValue(), decodesOrFormat(EstimatePriceResponseBean.fromJson)));
    fc.assert(
      fc.property(fc.nat(), fc.jsonValue(), (choice, replacement) =>
        decodesOrFormat(EstimatePriceResponseBean.fromJson)(
          mutate([pricedElement, {}] as Json, choice, replacement as Json),
        ),
      ),
    );
  });
});

describe("CreateOrdersResponseBean", () => {
  it("reads the batch id", () => {
    // Keys the bean does not know, such as extra, are ignored and do not fail the answer.
    expect(CreateOrdersResponseBean.fromJson({ batch_id: 880001, extra: "x" }).batchId).toBe(880001);
  });

  // The batch id is required and must be a whole number, so absent, null, text and fractional
  // values are all refused.
  it.each([{}, { batch_id: null }, { batch_id: "880001" }, { batch_id: 1.5 }, [], "880001"])(
    "fails on %j",
    (json) => {
      expect(() => CreateOrdersResponseBean.fromJson(json)).toThrow(FormatException);
    },
  );

  it("gives a bean or a FormatException for any JSON value", () => {
    fc.assert(fc.property(fc.jsonValue(), decodesOrFormat(CreateOrdersResponseBean.fromJson)));
  });
});

describe("DimensionsBean", () => {
  it("reads numbers and numeric texts, every key optional", () => {
    const bean = DimensionsBean.fromJson({
      height: "12.50",
      length: 30,
      volume: 4,
      size: "XL",
      weight: null,
    });
    // The text "12.50" becomes the number 12.5. A null weight and an absent width both read as
    // null, so the bean does not tell the two apart.
    expect([bean.height, bean.length, bean.weight, bean.width, bean.volume, bean.size]).toEqual([
      12.5,
      30,
      null,
      null,
      4,
      "XL",
    ]);
    // The bean writes its unset values as null and leaves pruning to the order that contains it.
    expect(DimensionsBean.fromJson({}).toJson()).toEqual({
      height: null,
      length: null,
      size: null,
      weight: null,
      width: null,
      volume: null,
    });
  });

  it("writes the six keys in order", () => {
    // The fields are set as volume then width, yet the keys follow the bean's fixed order. The
    // toEqual above would not notice a changed order.
    expect(Object.keys(new DimensionsBean({ volume: 1, width: 2 }).toJson())).toEqual([
      "height",
      "length",
      "size",
      "weight",
      "width",
      "volume",
    ]);
  });

  // An empty text is refused and not read as 0, and "NaN" is refused as well. The 50,000 digits
  // followed by x look like a number until the last character, so a reader that stops at the first
  // bad character would wrongly accept them. A numeric size is not turned into text.
  it.each([
    { weight: "heavy" },
    { weight: "" },
    { weight: "NaN" },
    { weight: `${"1".repeat(50_000)}x` },
    { weight: true },
    { size: 2 },
    { height: [1] },
    "1x2x3",
  ])("fails on %j", (json) => {
    expect(() => DimensionsBean.fromJson(json)).toThrow(FormatException);
  });

  it("gives a bean or a FormatException for any JSON value", () => {
    fc.assert(fc.property(fc.jsonValue(), decodesOrFormat(DimensionsBean.fromJson)));
    // Drawing the keys from the six known names puts random values where the decoder checks them;
    // with free keys most objects would hold unknown names and pass as empty dimensions.
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom("height", "length", "weight", "width", "volume", "size"),
          fc.jsonValue(),
        ),
        decodesOrFormat(DimensionsBean.fromJson),
      ),
    );
  });
});
