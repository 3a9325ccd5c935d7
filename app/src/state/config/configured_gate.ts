import { defineProvider } from "../define_provider";
import { Gate } from "./gate";

/**
 * Opens once the start has configured the session. Work that can wait for it (the app root's heavier
 * services) does, so that its code is never evaluated while configuration waits for the CPU. It is
 * held from the beginning: only the splash's configuration opens it.
 */
export const configuredGateProvider = defineProvider(() => new Gate({ held: true }), "configuredGate");
