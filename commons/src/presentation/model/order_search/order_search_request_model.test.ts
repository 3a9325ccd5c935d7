/*
 * Checks how an order search becomes the domain request: the text part and the filter part are
 * converted independently, so either may be null without affecting the other.
 */
import { describe, expect, it } from "vitest";
import { OrderSearchRequestModel } from "./order_search_request_model";
import { SearchFieldModel } from "./search_field_model";
import { SearchFilterModel } from "./search_filter_model";

describe("OrderSearchRequestModel.toSource", () => {
  it("sends a text search as full text with its fields and value, and no filters", () => {
    // The match type goes in as "full_text" and comes out as the domain value "FULL_TEXT", which
    // toSource finds by comparing each member's written form.
    const request = new OrderSearchRequestModel(
      new SearchFieldModel(["tracking_id", "to_contact", "to_name"], "TVR123", "full_text"),
      null,
    ).toSource();
    expect(request.searchField).toEqual({
      fields: ["tracking_id", "to_contact", "to_name"],
      value: "TVR123",
      matchType: "FULL_TEXT",
    });
    expect(request.searchFilters).toBeNull();
  });

  it("sends filters on the granular status, in order, and no text search", () => {
    const request = new OrderSearchRequestModel(null, [
      new SearchFilterModel("granular_status", ["Pending Pickup", "Pending Pickup at Distribution Point"]),
    ]).toSource();
    expect(request.searchField).toBeNull();
    expect(request.searchFilters).toEqual([
      { field: "granular_status", values: ["Pending Pickup", "Pending Pickup at Distribution Point"] },
    ]);
  });

  it("keeps an empty filter list empty, not absent", () => {
    // An empty list is not null, so it passes through map and stays []; only null reaches the
    // fallback.
    expect(new OrderSearchRequestModel(null, []).toSource().searchFilters).toEqual([]);
  });
});
