import * as z from "zod";
import type { Price } from "../../../../domain/entity/order/price";
import { decodeWith } from "../../../../utils/json_codec";
import { PriceBean, priceDataSchema } from "./price_bean";

// An element without "data" reads as {"data": {}}; a "data" that is present must be an object.
const elementSchema = z
  .record(z.string(), z.unknown())
  .transform((element) => ("data" in element ? element.data : {}))
  .pipe(priceDataSchema);

const schema = z.array(elementSchema);

/** Answer of a price estimate: one price per element of the top-level list, in order. */
export class EstimatePriceResponseBean {
  readonly prices: readonly PriceBean[];

  constructor(prices: readonly PriceBean[]) {
    this.prices = Object.freeze([...prices]);
  }

  static fromJson(json: unknown): EstimatePriceResponseBean {
    const elements = decodeWith(schema, json, "EstimatePriceResponseBean");
    return new EstimatePriceResponseBean(elements.map((data) => PriceBean.fromWire(data)));
  }

  toEntity(): Price[] {
    return this.prices.map((price) => price.toEntity());
  }
}
