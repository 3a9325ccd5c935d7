import type { HttpClient } from "../../data/api/http/http_client";
import { Adapter } from "./adapter";
import { configUsecases } from "./adapter_chains";

/**
 * The app's facade over the process-wide configuration store. Every operation is synchronous and
 * throws the use case's ValidationException directly; nothing here reaches the backend.
 */
export class Config extends Adapter {
  constructor(private readonly usecases = configUsecases()) {
    super();
  }

  /** Selects the environment by its value, ignoring the argument's case. */
  initialize(environment: string): boolean {
    return this.usecases.initialize.run(environment);
  }

  /** Disposes the backend services (when an environment is set) and drops all but the metadata value. */
  clear(): boolean {
    return this.usecases.clear.run();
  }

  setAuthToken(token: string): boolean {
    return this.usecases.setAuthToken.run(token);
  }

  /** Selects the backend system by its value, ignoring the argument's case. */
  setSystemId(systemId: string): boolean {
    return this.usecases.setSystemId.run(systemId);
  }

  setHost(host: string): boolean {
    return this.usecases.setHost.run(host);
  }

  setTovraMetadata(metadata: string): boolean {
    return this.usecases.setTovraMetadata.run(metadata);
  }

  setShipperId(shipperId: number): boolean {
    return this.usecases.setShipperId.run(shipperId);
  }

  /** The amount as money of the current system; no amount gives the currency symbol alone. */
  getPriceInCurrency(amount?: number | null): string {
    return this.usecases.getPriceInCurrency.run(amount);
  }

  getCurrencyCode(): string {
    return this.usecases.getCurrencyCode.run();
  }

  /** Services built after this call send through the client; existing ones keep theirs until `clear`. */
  setClient(client: HttpClient): boolean {
    return this.usecases.setClient.run(client);
  }
}
