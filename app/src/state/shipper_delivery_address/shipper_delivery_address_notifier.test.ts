import { beforeEach, describe, expect, it } from "vitest";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { BaseErrorInitial, BaseErrorLoaded } from "../base_error/base_error_notifier";
import { baseErrorNotifierProvider } from "../base_error/base_error_provider";
import {
  ShipperAddressDeleted,
  ShipperDeliveryAddressError,
  ShipperDeliveryAddressLoaded,
  ShipperDeliveryAddressLoading,
  type ShipperDeliveryAddressNotifier,
  ShipperDeliveryAddressTovraError,
} from "./shipper_delivery_address_notifier";
import { shipperDeliveryAddressNotifierProvider } from "./shipper_delivery_address_provider";

describe("saved-recipient state over the local backend", () => {
  const local = useLocalBackend({ signedIn: true });
  const SEARCH = "/api-dc-local/global/tovra/1.0/shipper-address/search";

  let platform: TestPlatform;
  let notifier: ShipperDeliveryAddressNotifier;

  beforeEach(() => {
    platform = new TestPlatform();
    notifier = platform.container.get(shipperDeliveryAddressNotifierProvider);
  });

  const bus = () => platform.container.get(baseErrorNotifierProvider);

  describe("saved recipients", () => {
    it("finds nothing as a loaded, empty list", async () => {
      await notifier.searchShipperDeliveryAddresses("+6500000000");
      await notifier.whenIdle();
      expect(notifier.state).toEqual(new ShipperDeliveryAddressLoaded([]));
    });

    it("ends a server error of the search in the plain error state, after publishing it", async () => {
      local.backend.fault({
        path: SEARCH,
        method: "POST",
        status: 500,
        body: { error: { code: 150500, title: "Server error", message: "Search is down" } },
        times: 1,
      });
      await notifier.searchShipperDeliveryAddresses("+6591110001");
      await notifier.whenIdle();
      expect(notifier.state).toEqual(new ShipperDeliveryAddressError("Search is down"));
      expect(bus().state).toBeInstanceOf(BaseErrorLoaded);
    });

    it("deletes a recipient once; an unconfirmed deletion is an API error state that is not published", async () => {
      await notifier.searchShipperDeliveryAddresses("+6591110001");
      await notifier.whenIdle();
      const [first] = (notifier.state as ShipperDeliveryAddressLoaded).data;
      if (!first) throw new Error("the seeded recipient is missing");
      const seen: unknown[] = [];
      notifier.subscribe((state) => seen.push(state));
      await notifier.deleteShipperDeliveryAddress(first.id);
      await notifier.whenIdle();
      await notifier.deleteShipperDeliveryAddress(first.id);
      await notifier.whenIdle();
      expect(seen.slice(0, 3)).toEqual([
        ShipperDeliveryAddressLoading,
        ShipperAddressDeleted,
        ShipperDeliveryAddressLoading,
      ]);
      const refused = seen[3] as ShipperDeliveryAddressTovraError;
      expect(refused).toBeInstanceOf(ShipperDeliveryAddressTovraError);
      expect([refused.exception.code, refused.exception.title, refused.exception.message]).toEqual([
        150010,
        "",
        "",
      ]);
      expect(bus().state).toBe(BaseErrorInitial);
    });
  });
});
