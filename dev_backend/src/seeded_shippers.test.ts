import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { SEEDED_OTP, SEEDED_PASSWORD, SEEDED_TH_EMAIL, SEEDED_TH_PHONE } from "./families/auth";
import {
  SEEDED_ORDERS,
  SEEDED_TH_ORDERS,
  SEEDED_TH_WAYPOINTS,
  SEEDED_WAYPOINTS,
} from "./families/order_tracking_seed";
import { apiPath } from "./family";
import { createDevBackend, type DevBackend } from "./server";
import {
  SEEDED_ACCESS_TOKEN,
  SEEDED_SHIPPER_ID,
  SEEDED_TH_ACCESS_TOKEN,
  SEEDED_TH_SHIPPER_ID,
} from "./sessions";

let backend: DevBackend;
beforeAll(async () => {
  backend = await createDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset("default"));

const tovra = (path: string) => apiPath("global", "/tovra", path);

async function call(token: string, path: string, body?: unknown) {
  const answer = await fetch(`${backend.url}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { Authorization: `Bearer ${token}`, "Content-type": "application/json" },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await answer.text();
  return { status: answer.status, json: text === "" ? undefined : (JSON.parse(text) as unknown) };
}

type Rows = { status: number; json: unknown };
const listed = (rows: Rows, key: string) =>
  ((rows.json as { data?: Record<string, unknown>[] } | null)?.data ?? []).map((row) => row[key]);

/** What each read shows a shipper, reduced to whose it is. */
const reads: [string, (token: string, shipperId: number) => Promise<unknown>][] = [
  [
    "orders",
    async (token) => {
      const found = await call(token, `${tovra("/1.0/orders/search")}?from=0&size=500&subshippers=true`, {});
      const hits = (found.json as { search_data: { order: { shipper_id: number } }[] }).search_data;
      return [...new Set(hits.map((hit) => hit.order.shipper_id))];
    },
  ],
  ["balance", async (token) => (await call(token, tovra("/1.0/cod_reconciliation/overall-balance"))).json],
  [
    "payments",
    async (token) => {
      const range = "start_date=2025-01-01&end_date=2027-12-31&start=0&limit=100";
      return [
        ...new Set(
          listed(await call(token, `${tovra("/1.0/cod_reconciliation/history")}?${range}`), "shipper_id"),
        ),
      ];
    },
  ],
  [
    "bank accounts",
    async (token) => {
      const found = await call(token, `${tovra("/1.0/accounts/settings")}?namespace=bank_account`);
      return found.status === 404
        ? 404
        : (found.json as { account_number: string }[]).map((a) => a.account_number);
    },
  ],
  [
    "pickup addresses",
    async (token) => {
      const found = (await call(token, tovra("/2.0/shippers/addresses"))).json as
        | { shipper_id: number }[]
        | null;
      return [...new Set((found ?? []).map((address) => address.shipper_id))];
    },
  ],
  [
    "default pickup address",
    async (token) => (await call(token, `${tovra("/1.0/accounts/settings")}?namespace=pickup`)).json,
  ],
  [
    "saved recipients",
    async (token) => {
      const found = await call(token, `${tovra("/1.0/shipper-address/search")}?type=delivery`, {
        size: 100,
        contact: "",
      });
      return found.status === 404 ? 404 : [...new Set(listed(found, "shipper_id"))];
    },
  ],
  [
    "pickups",
    async (token, shipperId) => {
      const query = new URLSearchParams({
        shipper_id: String(shipperId),
        start_readydate: "2025-01-01T00:00:00Z",
        end_readydate: "2027-12-31T00:00:00Z",
      });
      return [
        ...new Set(listed(await call(token, `${tovra("/1.0/reservations")}?${query}`), "legacy_shipper_id")),
      ];
    },
  ],
  [
    "notification preferences",
    async (token) => {
      const found = (await call(token, tovra("/1.0/user-preferences"))).json as { shipper_id: number }[];
      return [...new Set(found.map((preference) => preference.shipper_id))];
    },
  ],
  [
    "shipper settings",
    async (token) => {
      const found = await call(
        token,
        `${tovra("/1.0/shippers/settings")}?namespace=order_create&namespace=pickup`,
      );
      return (
        (found.json as { order_create?: { flag_error_emails: string[] } }).order_create?.flag_error_emails ??
        {}
      );
    },
  ],
];

async function signUpInThailand(): Promise<{ token: string; shipperId: number }> {
  const contact = "+66899990000";
  const users = (path: string) => tovra(`/1.0/users${path}`);
  const ticket = (
    await call("", users("/verify-username?method=phone"), {
      locale: "en_TH",
      system_id: "th",
      contact,
      with_otp: null,
    })
  ).json as { uuid: string };
  const registered = await call("", users("/register-mobile?method=phone"), {
    system_id: "th",
    contact_no: contact,
    otp: SEEDED_OTP,
    ticket: ticket.uuid,
  });
  expect(registered.status).toBe(200);
  const answer = registered.json as { access_token: string; default_shipper_id: number };
  return { token: answer.access_token, shipperId: answer.default_shipper_id };
}

describe("every shipper's own data", () => {
  it.each(reads)("a shipper just signed up has no %s of anyone", async (what, read) => {
    const { token, shipperId } = await signUpInThailand();
    expect([SEEDED_SHIPPER_ID, SEEDED_TH_SHIPPER_ID]).not.toContain(shipperId);
    const empty: Record<string, unknown> = {
      orders: [],
      balance: { overall_balance: "0.00" },
      payments: [],
      "bank accounts": 404,
      "pickup addresses": [],
      "default pickup address": {},
      "saved recipients": 404,
      pickups: [],
      "notification preferences": [],
      "shipper settings": {},
    };
    expect(await read(token, shipperId)).toEqual(empty[what]);
  });

  it.each(reads)(
    "the seeded Thai shipper sees its own %s and none of the Singapore one's",
    async (what, read) => {
      const thai = await read(SEEDED_TH_ACCESS_TOKEN, SEEDED_TH_SHIPPER_ID);
      const singapore = await read(SEEDED_ACCESS_TOKEN, SEEDED_SHIPPER_ID);
      expect(thai, what).not.toEqual(singapore);
      if (Array.isArray(thai) && typeof thai[0] === "number") expect(thai).toEqual([SEEDED_TH_SHIPPER_ID]);
      expect(JSON.stringify(thai)).not.toContain(String(SEEDED_SHIPPER_ID));
    },
  );

  it.each([
    ["the Thai shipper", SEEDED_TH_ACCESS_TOKEN, SEEDED_ORDERS.delivered],
    ["the Singapore shipper", SEEDED_ACCESS_TOKEN, SEEDED_TH_ORDERS.delivered],
  ])("%s cannot open the other's order", async (_who, token, orderId) => {
    expect((await call(token, tovra(`/1.0/orders/${orderId}/detail`))).status).toBe(404);
  });

  it("lets the Thai shipper log in by e-mail and by phone into its own shipper", async () => {
    const byEmail = await call("", `${tovra("/1.0/users/login-mobile")}?method=email`, {
      email: SEEDED_TH_EMAIL,
      password: SEEDED_PASSWORD,
    });
    const byPhone = await call("", `${tovra("/1.0/users/login-mobile")}?method=phone`, {
      contact: SEEDED_TH_PHONE,
      system_id: "th",
      otp: SEEDED_OTP,
    });
    for (const login of [byEmail, byPhone]) {
      expect(login.json).toMatchObject({
        default_shipper_id: SEEDED_TH_SHIPPER_ID,
        shippers: [{ id: SEEDED_TH_SHIPPER_ID, country: "TH" }],
      });
    }
  });
});

describe("reads and writes that name an id", () => {
  const put = (token: string, path: string, body: unknown) =>
    fetch(`${backend.url}${path}`, {
      method: "PUT",
      headers: { Authorization: `Bearer ${token}`, "Content-type": "application/json" },
      body: JSON.stringify(body),
    });

  it.each([
    [
      "a delivery's photos",
      tovra(`/1.0/waypoints/${SEEDED_WAYPOINTS.delivered}/photos`),
      tovra(`/1.0/waypoints/${SEEDED_TH_WAYPOINTS.delivered}/photos`),
    ],
    ["a failed attempt's photos", tovra(`/1.0/waypoints/${SEEDED_WAYPOINTS.secondFailure}/photos`), null],
    ["a pickup's proofs", tovra("/2.0/reservations/7001/pods"), tovra("/2.0/reservations/7201/pods")],
    [
      "an order's proofs",
      tovra(`/1.0/orders/${SEEDED_ORDERS.delivered}/pods`),
      tovra(`/1.0/orders/${SEEDED_TH_ORDERS.delivered}/pods`),
    ],
  ])("answer %s to its shipper only", async (_what, singaporePath, thaiPath) => {
    expect((await call(SEEDED_ACCESS_TOKEN, singaporePath)).status).toBe(200);
    expect((await call(SEEDED_TH_ACCESS_TOKEN, singaporePath)).status).toBe(404);
    if (thaiPath === null) return;
    expect((await call(SEEDED_TH_ACCESS_TOKEN, thaiPath)).status).toBe(200);
    expect((await call(SEEDED_ACCESS_TOKEN, thaiPath)).status).toBe(404);
  });

  it("will not let a shipper take over another's notification preference by its id", async () => {
    const preferences = tovra("/1.0/user-preferences");
    const [theirs] = (await call(SEEDED_ACCESS_TOKEN, preferences)).json as {
      id: number;
      is_enabled: boolean;
    }[];
    const write = {
      id: theirs?.id,
      shipper_id: SEEDED_TH_SHIPPER_ID,
      event: "Daily Summary",
      medium: "FCM",
      target: "shipper",
      is_enabled: true,
    };
    expect((await put(SEEDED_TH_ACCESS_TOKEN, preferences, [write])).status).toBe(404);
    expect(((await call(SEEDED_ACCESS_TOKEN, preferences)).json as unknown[])[0]).toEqual(theirs);
    // its own, by its own id, it may change
    const [mine] = (await call(SEEDED_TH_ACCESS_TOKEN, preferences)).json as { id: number }[];
    expect((await put(SEEDED_TH_ACCESS_TOKEN, preferences, [{ ...write, id: mine?.id }])).status).toBe(200);
  });
});
