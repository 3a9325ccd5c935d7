import { defineProvider } from "../define_provider";

/**
 * Opens once the start has configured the session. Work that can wait for it (the app root's heavier
 * services) does, so that its code is never evaluated while configuration waits for the CPU.
 */
class ConfiguredGate {
  private release: () => void = () => {};
  readonly opened: Promise<void> = new Promise((resolve) => {
    this.release = resolve;
  });

  open(): void {
    this.release();
  }
}

export const configuredGateProvider = defineProvider(() => new ConfiguredGate(), "configuredGate");
