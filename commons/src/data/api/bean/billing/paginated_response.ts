import * as z from "zod";
import { Paging } from "../../../../domain/entity/paging/paging";
import { decodeWith } from "../../../../utils/json_codec";
import { int, text } from "../../../../utils/wire_schema";

/** The paging block of the payment history; page size and page count are checked, then dropped. */
export class PaginatedResponse {
  constructor(
    readonly totalCount: number,
    readonly prev: string,
    readonly next: string,
  ) {}

  static fromJson(json: unknown): PaginatedResponse {
    return decodeWith(paginatedResponseSchema, json, "PaginatedResponse");
  }

  toEntity(): Paging {
    return new Paging(this.totalCount, this.prev, this.next);
  }
}

export const paginatedResponseSchema = z
  .object({ per_page: int(), page_count: int(), total_count: int(), prev: text(), next: text() })
  .transform((d) => new PaginatedResponse(d.total_count, d.prev, d.next));
