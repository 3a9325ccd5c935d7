import type { HttpClient } from "../../data/api/http/http_client";
import { ConfigRepositoryImpl } from "../../data/repository/config_repository_impl";
import { ClearConfigUsecase } from "../../domain/usecase/config/clear_config_usecase";
import { GetCurrencyCodeUsecase } from "../../domain/usecase/config/get_currency_code_usecase";
import { GetPriceInCurrencyUsecase } from "../../domain/usecase/config/get_price_in_currency_usecase";
import { InitializeConfigUsecase } from "../../domain/usecase/config/initialize_config_usecase";
import { SetAuthTokenUsecase } from "../../domain/usecase/config/set_auth_token_usecase";
import { SetClientUsecase } from "../../domain/usecase/config/set_client_usecase";
import { SetHostUsecase } from "../../domain/usecase/config/set_host_usecase";
import { SetShipperIdUsecase } from "../../domain/usecase/config/set_shipper_id_usecase";
import { SetSystemIdUsecase } from "../../domain/usecase/config/set_system_id_usecase";
import { SetTovraMetadataUsecase } from "../../domain/usecase/config/set_tovra_metadata_usecase";
import { Adapter } from "./adapter";

/**
 * The app's facade over the process-wide configuration store. Every operation is synchronous and
 * throws the use case's ValidationException directly; nothing here reaches the backend.
 */
export class Config extends Adapter {
  private readonly initializeConfigUsecase: InitializeConfigUsecase;
  private readonly clearConfigUsecase: ClearConfigUsecase;
  private readonly setAuthTokenUsecase: SetAuthTokenUsecase;
  private readonly setSystemIdUsecase: SetSystemIdUsecase;
  private readonly setHostUsecase: SetHostUsecase;
  private readonly setTovraMetadataUsecase: SetTovraMetadataUsecase;
  private readonly setShipperIdUsecase: SetShipperIdUsecase;
  private readonly getPriceInCurrencyUsecase: GetPriceInCurrencyUsecase;
  private readonly getCurrencyCodeUsecase: GetCurrencyCodeUsecase;
  private readonly setClientUsecase: SetClientUsecase;

  constructor() {
    super();
    const store = ConfigRepositoryImpl.instance;
    this.initializeConfigUsecase = new InitializeConfigUsecase(store);
    this.clearConfigUsecase = new ClearConfigUsecase(store);
    this.setAuthTokenUsecase = new SetAuthTokenUsecase(store);
    this.setSystemIdUsecase = new SetSystemIdUsecase(store);
    this.setHostUsecase = new SetHostUsecase(store);
    this.setTovraMetadataUsecase = new SetTovraMetadataUsecase(store);
    this.setShipperIdUsecase = new SetShipperIdUsecase(store);
    this.getPriceInCurrencyUsecase = new GetPriceInCurrencyUsecase(store);
    this.getCurrencyCodeUsecase = new GetCurrencyCodeUsecase(store);
    this.setClientUsecase = new SetClientUsecase(store);
  }

  /** Selects the environment by its value, ignoring the argument's case. */
  initialize(environment: string): boolean {
    return this.initializeConfigUsecase.run(environment);
  }

  /** Disposes the backend services (when an environment is set) and drops all but the metadata value. */
  clear(): boolean {
    return this.clearConfigUsecase.run();
  }

  setAuthToken(token: string): boolean {
    return this.setAuthTokenUsecase.run(token);
  }

  /** Selects the backend system by its value, ignoring the argument's case. */
  setSystemId(systemId: string): boolean {
    return this.setSystemIdUsecase.run(systemId);
  }

  setHost(host: string): boolean {
    return this.setHostUsecase.run(host);
  }

  setTovraMetadata(metadata: string): boolean {
    return this.setTovraMetadataUsecase.run(metadata);
  }

  setShipperId(shipperId: number): boolean {
    return this.setShipperIdUsecase.run(shipperId);
  }

  /** The amount as money of the current system; no amount gives the currency symbol alone. */
  getPriceInCurrency(amount?: number | null): string {
    return this.getPriceInCurrencyUsecase.run(amount);
  }

  getCurrencyCode(): string {
    return this.getCurrencyCodeUsecase.run();
  }

  /** Services built after this call send through the client; existing ones keep theirs until `clear`. */
  setClient(client: HttpClient): boolean {
    return this.setClientUsecase.run(client);
  }
}
