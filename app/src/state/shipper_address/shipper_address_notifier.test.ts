import { TovraErrorException } from "@tovra/commons";
import { SCENARIO_NOW, SEEDED_SHIPPER_ID } from "@tovra/dev-backend";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { BaseErrorInitial, BaseErrorLoaded } from "../base_error/base_error_notifier";
import { baseErrorNotifierProvider } from "../base_error/base_error_provider";
import {
  type ShipperAddressCreatedUpdated,
  ShipperAddressDeleted,
  ShipperAddressError,
  type ShipperAddressLoaded,
  ShipperAddressLoading,
  type ShipperAddressNotifier,
  ShipperAddressTovraError,
} from "./shipper_address_notifier";
import { shipperAddressNotifierProvider } from "./shipper_address_notifier_provider";

describe("pickup-address state over the local backend", () => {
  const local = useLocalBackend({ signedIn: true });
  const RESERVATIONS = "/api-dc-local/global/tovra/1.0/reservations";
  const addressPath = (id: number) => `/api-dc-local/global/tovra/1.0/shippers/addresses/${id}`;

  const USER = {
    user_key: JSON.stringify({
      user_id: 501,
      shipper_id: SEEDED_SHIPPER_ID,
      legacy_id: SEEDED_SHIPPER_ID,
      name: "Tan Mei Lin",
      store_name: "Sunrise Crafts",
      email: "ops@sunrise-crafts.sg",
      contact: "+6591234567",
      country: "sg",
    }),
  };

  const newAddress = {
    address1: "10 Anson Road #12-01",
    alias: "Office",
    contact: "+6590001111",
    country: "SG",
    email: "office@sunrise-crafts.sg",
    locality: "tanjong pagar",
    name: "Tan Mei Lin",
    neighbourhood: "anson",
    pickupInstructions: "Reception on level 12",
    postcode: "079903",
    region: "central",
  };

  let platform: TestPlatform;
  let notifier: ShipperAddressNotifier;

  beforeEach(async () => {
    // The seeded pickups lie around this moment; only Date is faked, the backend's timers run.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(SCENARIO_NOW);
    platform = new TestPlatform({ stored: USER });
    await platform.preferences.initialize();
    notifier = platform.container.get(shipperAddressNotifierProvider);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const deletesSent = () => local.backend.requests().filter((request) => request.method === "DELETE");
  const eventsLogged = () =>
    platform.analyticsServices.calls
      .filter((call) => call.service === "general" && call.method === "logEvent")
      .map((call) => call.args[0]);

  async function remove(id: number) {
    const seen: unknown[] = [];
    notifier.subscribe((state) => seen.push(state));
    await notifier.deleteShipperAddress(id);
    await notifier.whenIdle();
    return seen;
  }

  describe("deleting a pickup address", () => {
    it("is refused while a pending pickup of the listed window uses it, and sends no delete", async () => {
      // Reservation 7003, pending on 16 January, is at address 3101.
      const seen = await remove(3101);
      expect(seen).toEqual([ShipperAddressLoading, ShipperAddressDeleted.refusedForPickup]);
      expect(deletesSent()).toEqual([]);
      expect(eventsLogged()).toEqual(["location_delete"]);
      const [asked] = local.backend.requests().filter((request) => request.path === RESERVATIONS);
      expect(asked?.query).toContain("shipper_id=1001");
      expect(asked?.query).toContain("start_readydate=2026-01-14T16%3A00%3A00Z");
      // the lists' window: today's midnight in Singapore and eleven days later
      expect(asked?.query).toContain("end_readydate=2026-01-25T16%3A00%3A00Z");
      expect(asked?.query).toContain("status_values=0&status_values=1&status_values=2");
    });

    it("is not refused by a pending pickup at another address or at none", async () => {
      local.backend.fault({
        path: RESERVATIONS,
        method: "GET",
        status: 200,
        body: {
          paging: { total_count: 2, prev: null, next: null },
          data: [
            {
              id: 3,
              legacy_shipper_id: 1001,
              status_value: 0,
              reservation_type_value: 0,
              priority_level: 0,
              address_id: 3101,
            },
            {
              id: 4,
              legacy_shipper_id: 1001,
              status_value: 0,
              reservation_type_value: 0,
              priority_level: 0,
              address_id: null,
            },
          ],
        },
        times: 1,
      });
      const seen = await remove(3103);
      expect(seen.at(-1)).toEqual(new ShipperAddressDeleted(true, false));
      expect(deletesSent().map((request) => request.path)).toEqual([addressPath(3103)]);
    });

    it("reports a deletion the backend does not confirm as not deleted, without failing", async () => {
      // 3102 is the default pickup address, which the backend keeps.
      const seen = await remove(3102);
      expect(seen.at(-1)).toEqual(new ShipperAddressDeleted(false, false));
      expect(eventsLogged()).toEqual(["location_delete"]);
    });

    it("ends a backend failure in the server-error state, publishes it and logs nothing", async () => {
      const seen = await remove(3999);
      expect(seen.at(-1)).toBeInstanceOf(ShipperAddressTovraError);
      expect((seen.at(-1) as ShipperAddressTovraError).exception.code).toBe(150002);
      expect(platform.container.get(baseErrorNotifierProvider).state).toBeInstanceOf(BaseErrorLoaded);
      expect(eventsLogged()).toEqual([]);
    });

    it("asks for shipper 0 when no user is stored", async () => {
      platform = new TestPlatform();
      await platform.preferences.initialize();
      notifier = platform.container.get(shipperAddressNotifierProvider);
      await remove(3103);
      const [asked] = local.backend.requests().filter((request) => request.path === RESERVATIONS);
      expect(asked?.query).toContain("shipper_id=0");
    });
  });

  describe("listing, creating and changing pickup addresses", () => {
    it("sends an edited address's own second line and position back, not blanks", async () => {
      await notifier.getShipperAddresses();
      await notifier.whenIdle();
      const shop = (notifier.state as ShipperAddressLoaded).data.find((address) => address.id === 3102);
      if (!shop) throw new Error("the seeded shop address is missing");
      await notifier.updateShipperAddress({
        ...newAddress,
        address1: shop.address1 ?? "",
        original: shop,
        alias: "Flagship",
        editedFields: "alias",
      });
      await notifier.whenIdle();
      const [sent] = local.backend.requests().filter((request) => request.method === "PUT");
      expect(sent?.path).toBe(addressPath(3102));
      expect(JSON.parse(sent?.body ?? "{}")).toMatchObject({
        alias: "Flagship",
        address_2: "#B1-18 Raffles City Shopping Centre",
        latitude: 1.2935,
        longitude: 103.8531,
      });
      const saved = (notifier.state as ShipperAddressCreatedUpdated).data;
      expect([saved.alias, saved.address2, saved.latitude]).toEqual([
        "Flagship",
        "#B1-18 Raffles City Shopping Centre",
        1.2935,
      ]);
    });

    it.each([
      [
        "a backend failure",
        { status: 500, body: { error: { code: 150500, title: "Server error", message: "Something broke" } } },
        "Something broke",
        { code: 150500, noAnswer: null },
      ],
      // The text is empty: only the failure kept beside it tells a lost connection.
      ["a connection lost before any answer", { drop: true }, "", { noAnswer: "connectionLost" }],
    ] as const)(
      "ends %s of the list in the plain error state with its text and the failure itself, after publishing it",
      async (_name, fault, message, failure) => {
        local.backend.fault({
          path: "/api-dc-local/global/tovra/2.0/shippers/addresses",
          method: "GET",
          ...fault,
          times: 1,
        });
        await notifier.getShipperAddresses();
        await notifier.whenIdle();
        const state = notifier.state as ShipperAddressError;
        expect(state).toBeInstanceOf(ShipperAddressError);
        expect(state.message).toBe(message);
        expect(state.exception).toBeInstanceOf(TovraErrorException);
        expect(state.exception).toMatchObject(failure);
        expect(platform.container.get(baseErrorNotifierProvider).state).not.toBe(BaseErrorInitial);
      },
    );

    it("logs the added and edited location, sending neither the flag nor the edited fields", async () => {
      await notifier.createShipperAddress({ ...newAddress, setLocationAsDefault: true });
      await notifier.whenIdle();
      const created = (notifier.state as ShipperAddressCreatedUpdated).data;
      await notifier.updateShipperAddress({
        ...newAddress,
        original: created,
        alias: "Head office",
        editedFields: "alias",
      });
      await notifier.whenIdle();
      expect((notifier.state as ShipperAddressCreatedUpdated).data.alias).toBe("Head office");
      expect(eventsLogged()).toEqual(expect.arrayContaining(["location_add", "location_edit"]));
      const bodies = local.backend
        .requests()
        .filter((request) => request.method !== "GET")
        .map((request) => request.body);
      expect(
        bodies.some((body) => body.includes("setLocationAsDefault") || body.includes("editedFields")),
      ).toBe(false);
      await notifier.getShipperAddresses();
      await notifier.whenIdle();
      expect((notifier.state as ShipperAddressLoaded).data.map((address) => address.alias)).toContain(
        "Head office",
      );
    });
  });
});
