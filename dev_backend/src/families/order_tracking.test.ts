import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { apiPath } from "../family";
import { createDevBackend, type DevBackend } from "../server";
import { SEEDED_ACCESS_TOKEN } from "../sessions";
import type { OrderRecord } from "./order_store";
import { airwayBillPdf } from "./order_tracking";
import {
  SEEDED_ORDERS,
  SEEDED_WAYPOINTS,
  seededThaiOrders,
  seededTrackingOrders,
} from "./order_tracking_seed";

let backend: DevBackend;
beforeAll(async () => {
  backend = await createDevBackend();
});
afterAll(() => backend.close());

const auth = { Authorization: `Bearer ${SEEDED_ACCESS_TOKEN}`, "Content-type": "application/json" };
const url = (path: string) => `${backend.url}${apiPath("global", "/tovra", path)}`;

describe("airway bill PDF", () => {
  it("is a well-formed PDF whose cross-reference table points at every object", () => {
    const orders = seededTrackingOrders()
      .slice(0, 3)
      .map((stored) => stored.order);
    const named: OrderRecord = {
      ...(orders[0] as OrderRecord),
      id: 1,
      tracking_id: "T1",
      to_name: "Nguyễn (Văn) A\\B",
    };
    const pdf = airwayBillPdf([named, ...orders.slice(1)], { width: 842, height: 595 }).toString("latin1");
    expect(pdf.startsWith("%PDF-1.4\n")).toBe(true);
    const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    expect(pdf.slice(startxref, startxref + 4)).toBe("xref");
    const offsets = [...pdf.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) =>
      Number(match[1]),
    );
    expect(offsets).toHaveLength(3 + 2 * 3);
    offsets.forEach((offset, index) => {
      expect(pdf.slice(offset).startsWith(`${index + 1} 0 obj\n`)).toBe(true);
    });
    for (const [, length, content] of pdf.matchAll(/<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/g)) {
      expect(Number(length)).toBe(Buffer.byteLength(content ?? "", "latin1"));
    }
    expect(pdf).toContain("(To: Nguy?n \\(V?n\\) A\\\\B");
    expect(pdf).toContain("/MediaBox [0 0 842 595]");
  });
});

describe("order tracking endpoints", () => {
  it("asks for a signed-in shipper", async () => {
    const response = await fetch(url(`/1.0/orders/${SEEDED_ORDERS.delivered}/detail`));
    expect(response.status).toBe(401);
  });

  it.each([
    ["/1.0/orders/search?from=0&size=x&subshippers=true", "POST", "{}"],
    [
      "/1.0/orders/search?from=0&size=10",
      "POST",
      '{"search_field":{"match_type":"fuzzy","fields":["to_name"],"value":"a"}}',
    ],
    ["/1.0/orders/abc/detail", "GET", undefined],
    ["/1.0/awb?tids=&page=1&size=a4&orientation=landscape", "GET", undefined],
    ["/1.0/awb?tids=T1&page=1&size=letter&orientation=landscape", "GET", undefined],
  ])("refuses %s with a product error", async (path, method, body) => {
    const response = await fetch(url(path), { method, headers: auth, body });
    expect(response.status).toBe(400);
    expect((await response.json()).error.code).toBe(150003);
  });

  it("shows sub-shippers' orders only when asked to", async () => {
    const ids = async (query: string) => {
      const response = await fetch(url(`/1.0/orders/search?from=0&size=200${query}`), {
        method: "POST",
        headers: auth,
        body: "{}",
      });
      return ((await response.json()).search_data as { order: { id: number } }[]).map((hit) => hit.order.id);
    };
    expect(await ids("&subshippers=true")).toContain(SEEDED_ORDERS.subshipper);
    expect(await ids("")).not.toContain(SEEDED_ORDERS.subshipper);
  });
});

describe("proof photos kept by this backend", () => {
  it("are answered at this backend's own address and served from there", async () => {
    const answer = await fetch(url(`/1.0/waypoints/${SEEDED_WAYPOINTS.secondFailure}/photos`), {
      headers: auth,
    });
    const photos = (await answer.json()) as { image_url: string }[];
    const addresses = photos.map((photo) => new URL(photo.image_url));
    expect(addresses.map((address) => `${address.origin}${address.pathname}`)).toEqual([
      `${backend.url}/pod-photos/${SEEDED_WAYPOINTS.secondFailure}/door.svg`,
      `${backend.url}/pod-photos/${SEEDED_WAYPOINTS.secondFailure}/street.svg`,
    ]);
    const image = await fetch(photos[0]?.image_url ?? "");
    expect([image.status, image.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
    expect(await image.text()).toContain(`Waypoint ${SEEDED_WAYPOINTS.secondFailure}`);
  });

  it("open only at the signed address the list handed out", async () => {
    const answer = await fetch(url(`/1.0/waypoints/${SEEDED_WAYPOINTS.secondFailure}/photos`), {
      headers: auth,
    });
    const [door, street] = ((await answer.json()) as { image_url: string }[]).map(
      (p) => new URL(p.image_url),
    );
    const bare = `${backend.url}${door?.pathname}`;
    const otherSignature = street?.searchParams.get("signature");
    for (const address of [
      bare,
      `${bare}?signature=${"0".repeat(32)}`,
      `${bare}?signature=${otherSignature}`,
    ]) {
      expect((await fetch(address)).status).toBe(404);
    }
  });

  it.each([
    [`/pod-photos/${SEEDED_WAYPOINTS.secondFailure}/other.svg`],
    [`/pod-photos/${SEEDED_WAYPOINTS.failedAttempt}/door.jpg`],
    ["/pod-photos/1/..%2Fsecret.svg"],
  ])("refuse %s, which is none of them", async (path) => {
    expect((await fetch(`${backend.url}${path}`)).status).toBe(404);
  });
});

describe("the seeded order lists", () => {
  const search = async (from: number, statuses: readonly string[]) => {
    const response = await fetch(url(`/1.0/orders/search?from=${from}&size=30&subshippers=true`), {
      method: "POST",
      headers: auth,
      body: JSON.stringify({ search_filters: [{ field: "granular_status", values: statuses }] }),
    });
    return ((await response.json()) as { search_data: { order: OrderRecord }[] }).search_data;
  };

  it("holds a second page of orders waiting for pickup", async () => {
    const pending = ["Pending Pickup", "Pending Pickup at Distribution Point"];
    expect(await search(0, pending)).toHaveLength(30);
    expect((await search(30, pending)).length).toBeGreaterThan(0);
  });

  it.each([
    "En-route to Sorting Hub",
    "Arrived at Sorting Hub",
    "Arrived at Origin Hub",
    "Arrived at Distribution Point",
    "Pending Reschedule",
    "On Hold",
    "On Vehicle for Delivery",
    "Completed",
    "Returned to Sender",
    "Cancelled",
  ])("has orders in %s", async (status) => {
    expect((await search(0, [status])).length).toBeGreaterThan(0);
  });
});

describe("seeded orders", () => {
  it("keep their recipients' divisions in address line 2 as the division service names them", async () => {
    const unknown: string[] = [];
    const lines = new Set(
      [...seededTrackingOrders(), ...seededThaiOrders()].map(
        ({ order }) => `${String(order.to_country)}|${String(order.to_address2)}`,
      ),
    );
    for (const line of lines) {
      const [country = "", address2 = ""] = line.split("|");
      const [first, l3, l2, l1, ...rest] = address2.split(" , ");
      const query = new URLSearchParams({ country, region: l1 ?? "", locality: l2 ?? "", language: "en" });
      const answer = await fetch(
        `${backend.url}${apiPath("global", "/shipper-address", `/1.0/divisions?${query}`)}`,
        { headers: auth },
      );
      const found = answer.ok
        ? ((await answer.json()) as { data: { neighbourhood_display: string }[] }).data
        : [];
      const known = first === "" && rest.length === 0 && found.some((d) => d.neighbourhood_display === l3);
      if (!known) unknown.push(line);
    }
    expect(unknown).toEqual([]);
  });
});
