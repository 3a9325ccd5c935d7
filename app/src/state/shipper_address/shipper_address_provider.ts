import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { defineProvider } from "../define_provider";
import { notifierTools } from "../feature_notifier";
import { preferencesProvider } from "../preferences/preferences_provider";
import { reservationProvider } from "../reservations/reservation_provider";
import { ShipperAddressNotifier } from "./shipper_address_notifier";
import { ShipperAddressRepository } from "./shipper_address_repository";

/** The adapter is built on the repository's first call, not here. */
export const shipperAddressProvider = defineProvider(() => new ShipperAddressRepository(), "shipperAddress");

export const shipperAddressNotifierProvider = defineProvider(
  (get) =>
    new ShipperAddressNotifier(
      get(shipperAddressProvider),
      get(reservationProvider),
      get(preferencesProvider),
      notifierTools(get, { publishesErrors: true }),
      get(analyticsProvider),
    ),
  "shipperAddressNotifier",
);
