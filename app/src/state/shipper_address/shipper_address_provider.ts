import { defineProvider } from "../define_provider";
import { ShipperAddressRepository } from "./shipper_address_repository";

/** The adapter is built on the repository's first call, not here. */
export const shipperAddressProvider = defineProvider(() => new ShipperAddressRepository(), "shipperAddress");
