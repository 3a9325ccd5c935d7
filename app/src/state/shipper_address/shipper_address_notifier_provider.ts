import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { defineProvider } from "../define_provider";
import { notifierTools } from "../feature_notifier";
import { preferencesProvider } from "../preferences/preferences_provider";
import { reservationProvider } from "../reservations/reservation_provider";
import { ShipperAddressNotifier } from "./shipper_address_notifier";
import { shipperAddressProvider } from "./shipper_address_provider";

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
