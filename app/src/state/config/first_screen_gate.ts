import { defineProvider } from "../define_provider";
import { Gate } from "./gate";

/**
 * Opens once the first screen after the splash has drawn what the shipper came for (the Orders tab:
 * its first page). Work that no first screen needs (the printer driver, the division cache's
 * database) waits for it, so that its code is fetched after that screen instead of before it. Only a
 * start through the splash holds it shut; anywhere else it is open from the beginning.
 */
export const firstScreenGateProvider = defineProvider(() => new Gate(), "firstScreenGate");
