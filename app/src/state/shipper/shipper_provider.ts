import { type FileSource, ShipperAdapter } from "@tovra/commons";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { defineProvider } from "../define_provider";
import { notifierTools } from "../feature_notifier";
import { preferencesProvider } from "../preferences/preferences_provider";
import { FetchFileSource } from "./fetch_file_source";
import { ShipperNotifier } from "./shipper_notifier";
import { ShipperRepository } from "./shipper_repository";

/** Where the set-up reads the identity-document image from. */
export const shipperFileSourceProvider = defineProvider<FileSource>(
  () => new FetchFileSource(),
  "shipperFileSource",
);

/** A container entry that a test's store may replace. @public */
export const shipperProvider = defineProvider(
  (get) => new ShipperRepository(new ShipperAdapter(get(shipperFileSourceProvider))),
  "shipper",
);

export const shipperNotifierProvider = defineProvider(
  (get) =>
    new ShipperNotifier(
      get(shipperProvider),
      get(preferencesProvider),
      notifierTools(get, { publishesErrors: true }),
      get(analyticsProvider),
    ),
  "shipperNotifier",
);
