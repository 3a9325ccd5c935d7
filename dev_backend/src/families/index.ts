import type { Family } from "../family";
import { accountFamily } from "./account";
import { authFamily } from "./auth";
import { billingFamily } from "./billing";
import { deliveryAddressesFamily } from "./delivery_addresses";
import { mapStyleFamily } from "./map_style";
import { notificationsFamily } from "./notifications";
import { orderCreateFamily } from "./order_create";
import { orderTrackingFamily } from "./order_tracking";
import { pickupAddressesFamily } from "./pickup_addresses";
import { pudoFamily } from "./pudo";
import { remoteConfigFamily } from "./remote_config";
import { reservationsFamily } from "./reservations";
import { shipperSettingsFamily } from "./shipper_settings";
import { websiteFamily } from "./website";

// Every family of endpoints the local backend serves; add one line per family.
export const families: Family<unknown>[] = [
  notificationsFamily,
  pudoFamily,
  websiteFamily,
  billingFamily,
  reservationsFamily,
  shipperSettingsFamily,
  orderCreateFamily,
  orderTrackingFamily,
  authFamily,
  accountFamily,
  pickupAddressesFamily,
  deliveryAddressesFamily,
  remoteConfigFamily,
  mapStyleFamily,
];
