import { ShipperAddressDivisions } from "@tovra/commons";
import { defineProvider } from "../define_provider";
import { notifierTools } from "../feature_notifier";
import { AddressDivisionsNotifier } from "./address_divisions_notifier";
import { AddressDivisionsRepository } from "./address_divisions_repository";

/** A container entry that a test's store may replace. @public */
export const addressDivisionsProvider = defineProvider(
  () => new AddressDivisionsRepository(new ShipperAddressDivisions()),
  "addressDivisions",
);

export const addressDivisionsNotifierProvider = defineProvider(
  (get) =>
    new AddressDivisionsNotifier(
      get(addressDivisionsProvider),
      notifierTools(get, { publishesErrors: true }),
    ),
  "addressDivisionsNotifier",
);
