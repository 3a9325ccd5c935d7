/*
 * Holds the settings shared across the process, such as the environment, system, token and HTTP
 * client. One instance is created on first use, each setter overwrites at most its own field and
 * returns true, and clear unsets everything but the metadata. Setters leave services that already
 * exist alone; this class disposes them only in clear.
 */
import type { Environment } from "../../domain/entity/environment";
import type { System } from "../../domain/entity/system";
import type { ConfigRepository } from "../../domain/repository/config_repository";
import type { HttpClient } from "../api/http/http_client";
import { disposeRegisteredServices } from "../api/service/service_instances";

/**
 * Folds empty text and undefined into null, so an unset text field has one form; "0" is not empty
 * and stays.
 */
const empty = (value: string | null | undefined): string | null => (value ? value : null);

/** The one in-memory configuration store of the process. */
export class ConfigRepositoryImpl implements ConfigRepository {
  private static current: ConfigRepositoryImpl | undefined;

  static get instance(): ConfigRepositoryImpl {
    ConfigRepositoryImpl.current ??= new ConfigRepositoryImpl();
    return ConfigRepositoryImpl.current;
  }

  environment: Environment | null = null;
  accessToken: string | null = null;
  system: System | null = null;
  host: string | null = null;
  client: HttpClient | null = null;
  tovraMetadata: string | null = null;
  shipperId: number | null = null;

  private constructor() {}

  setEnvironment(environment: Environment | null): boolean {
    this.environment = environment;
    return true;
  }

  setAuthToken(token: string | null): boolean {
    this.accessToken = empty(token);
    return true;
  }

  setSystem(system: System | null): boolean {
    this.system = system;
    return true;
  }

  setHost(host: string | null): boolean {
    this.host = empty(host);
    return true;
  }

  setClient(client: HttpClient | null): boolean {
    this.client = client;
    return true;
  }

  setTovraMetadata(value: string | null): boolean {
    this.tovraMetadata = empty(value);
    return true;
  }

  setShipperId(id: number | null): boolean {
    // Kept as given: an id of 0 stays 0 and does not become null.
    this.shipperId = id;
    return true;
  }

  /** Nothing reads an offset from the store, so none is kept. */
  setTimezoneOffset(_offset: number): boolean {
    return true;
  }

  /** Empties everything but the metadata value, disposing the registered services first. */
  clear(): boolean {
    // This check has to come before the environment is emptied, or it would never hold and old
    // services would outlive the clear.
    if (this.environment) disposeRegisteredServices();
    this.environment = null;
    this.accessToken = null;
    this.system = null;
    this.host = null;
    this.shipperId = null;
    this.client = null;
    return true;
  }
}
