import type { HttpClient } from "../../data/api/http/http_client";
import type { Environment } from "../entity/environment";
import type { System } from "../entity/system";

/** The configuration store: every request takes its base URL and headers from it. */
export interface ConfigRepository {
  readonly environment: Environment | null;
  readonly accessToken: string | null;
  readonly system: System | null;
  readonly host: string | null;
  readonly client: HttpClient | null;
  readonly tovraMetadata: string | null;
  readonly shipperId: number | null;

  setEnvironment(environment: Environment | null): boolean;
  setAuthToken(token: string | null): boolean;
  setSystem(system: System | null): boolean;
  setHost(host: string | null): boolean;
  setClient(client: HttpClient | null): boolean;
  setTovraMetadata(value: string | null): boolean;
  setShipperId(id: number | null): boolean;
  setTimezoneOffset(offset: number): boolean;
  clear(): boolean;
}
