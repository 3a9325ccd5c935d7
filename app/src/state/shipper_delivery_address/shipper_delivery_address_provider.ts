import { ShipperDeliveryAddressAdapter } from "@tovra/commons";
import { defineProvider } from "../define_provider";
import { notifierTools } from "../feature_notifier";
import { ShipperDeliveryAddressNotifier } from "./shipper_delivery_address_notifier";
import { ShipperDeliveryAddressRepository } from "./shipper_delivery_address_repository";

/** A container entry that a test's store may replace. @public */
export const shipperDeliveryAddressProvider = defineProvider(
  () => new ShipperDeliveryAddressRepository(new ShipperDeliveryAddressAdapter()),
  "shipperDeliveryAddress",
);

export const shipperDeliveryAddressNotifierProvider = defineProvider(
  (get) =>
    new ShipperDeliveryAddressNotifier(
      get(shipperDeliveryAddressProvider),
      notifierTools(get, { publishesErrors: true }),
    ),
  "shipperDeliveryAddressNotifier",
);
