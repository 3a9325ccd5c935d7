import { Parcel } from "@tovra/commons";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GRANULAR_STATUS } from "../../resources/enums/granular_status_enum";
import { useLocalBackend } from "../../testing/use_local_backend";
import { ORDER_PAGE_SIZE, OrderRepository } from "./order_repository";

describe("OrderRepository over the local backend", () => {
  const local = useLocalBackend({ signedIn: true });
  let repository: OrderRepository;

  beforeEach(() => {
    repository = new OrderRepository(new Parcel());
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  interface SentSearch {
    readonly path: string;
    readonly query: URLSearchParams;
    readonly body: unknown;
  }

  function searches(): SentSearch[] {
    return local.backend
      .requests()
      .filter((request) => request.path.includes("/1.0/orders/search"))
      .map((request) => ({
        path: request.path.slice(request.path.lastIndexOf("/") + 1),
        query: new URLSearchParams(request.query),
        body: JSON.parse(request.body),
      }));
  }

  describe("order searches", () => {
    it("asks for the created order alone, with details, from the first result", async () => {
      await repository.searchCreatedOrder("870001");
      const [sent] = searches();
      expect(sent?.path).toBe("searchDetail");
      expect([sent?.query.get("from"), sent?.query.get("size")]).toEqual(["0", "1"]);
      expect(sent?.body).toMatchObject({
        search_field: { fields: ["batch_id"], value: "870001", match_type: "full_text" },
      });
    });

    it.each([
      [
        "a text search",
        (r: OrderRepository) => r.searchShippingOrders(60, "Tan"),
        {
          search_field: {
            fields: ["tracking_id", "to_contact", "to_name"],
            value: "Tan",
            match_type: "full_text",
          },
        },
      ],
      [
        "the pending pickups",
        (r: OrderRepository) => r.searchPendingPickupOrders(60),
        {
          search_filters: [
            { field: "granular_status", values: ["Pending Pickup", "Pending Pickup at Distribution Point"] },
          ],
        },
      ],
      [
        "chosen statuses, in their order",
        (r: OrderRepository) =>
          r.searchShippingOrdersWithGranularStatus(60, [
            GRANULAR_STATUS.onHold,
            GRANULAR_STATUS.crossBorderInTransit,
          ]),
        { search_filters: [{ field: "granular_status", values: ["On Hold", "Cross Border Transit"] }] },
      ],
    ])("pages %s by 30 without details", async (_case, search, body) => {
      await search(repository);
      const [sent] = searches();
      expect(sent?.path).toBe("search");
      expect([sent?.query.get("from"), sent?.query.get("size")]).toEqual(["60", String(ORDER_PAGE_SIZE)]);
      expect(sent?.body).toMatchObject(body);
    });

    it("finds the shipper's pending orders", async () => {
      const page = await repository.searchPendingPickupOrders(0);
      // Newest first, a full page: the seeded shipper has more than one page waiting.
      const ids = page.map((entry) => entry.id);
      expect(ids).toHaveLength(ORDER_PAGE_SIZE);
      expect(ids).toEqual([...ids].sort((a, b) => b - a));
      for (const entry of page) {
        expect(["Pending Pickup", "Pending Pickup at Distribution Point"]).toContain(entry.granularStatus);
      }
    });
  });

  describe("return to sender", () => {
    it("sends the sender's own contact data as the return address, dated a day later", async () => {
      const [pending] = await repository.searchPendingPickupOrders(0);
      if (!pending) throw new Error("the scenario has no pending order");
      const order = await repository.getOrder(pending.id);
      vi.useFakeTimers({ toFake: ["Date"] });
      vi.setSystemTime(new Date("2026-01-15T01:00:00Z"));
      expect(await repository.rtsOrder(order.id, order, "SG")).toBe(true);
      const sent = local.backend.requests().find((request) => request.path.endsWith(`/${order.id}/rts`));
      expect(JSON.parse(sent?.body ?? "null")).toMatchObject({
        // the local clock reading (Singapore in tests), as the backend takes it
        date: "2026-01-16T09:00:00Z",
        timewindow_id: -1,
        name: order.senderName,
        contact: order.senderPhoneNumber,
        email: order.senderEmail,
        address_1: order.senderAddress,
        address_2: "",
        reason: "",
        country: "SG",
      });
    });
  });
});
