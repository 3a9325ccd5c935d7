/*
 * Checks that a page built from domain paging and raw items carries both over, with the items
 * passed through the caller's converter.
 */
import { describe, expect, it } from "vitest";
import { Paging } from "../../../domain/entity/paging/paging";
import { PagedModel } from "./paged_model";
import { PagingModel } from "./paging_model";

describe("PagedModel.fromSource", () => {
  it("converts every item in order and keeps the page's paging", () => {
    // The item type may change on the way: the numbers 1, 2, 3 become the texts "#1", "#2", "#3".
    const page = PagedModel.fromSource(new Paging(3, null, "c2"), [1, 2, 3], (item) => `#${item}`);
    expect(page.paging).toEqual(new PagingModel(3, null, "c2"));
    expect(page.data).toEqual(["#1", "#2", "#3"]);
  });

  it("gives an empty page an empty list with its paging", () => {
    const page = PagedModel.fromSource(new Paging(null, "c1", null), [], (item: number) => item);
    expect(page.data).toEqual([]);
    expect(page.paging).toEqual(new PagingModel(null, "c1", null));
  });
});
