import { defineProvider } from "../define_provider";
import { notifierTools } from "../feature_notifier";
import { preferencesProvider } from "../preferences/preferences_provider";
import { shipperAddressProvider } from "../shipper_address/shipper_address_provider";
import { ReservationNotifier } from "./reservation_notifier";
import { reservationProvider } from "./reservation_provider";

export const reservationNotifierProvider = defineProvider(
  (get) =>
    new ReservationNotifier(
      get(reservationProvider),
      get(preferencesProvider),
      get(shipperAddressProvider),
      notifierTools(get, { publishesErrors: true }),
    ),
  "reservationNotifier",
);
