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

/** The configuration use cases, all over the one process-wide store. */
function configUsecases() {
  const store = ConfigRepositoryImpl.instance;
  return {
    initialize: new InitializeConfigUsecase(store),
    clear: new ClearConfigUsecase(store),
    setAuthToken: new SetAuthTokenUsecase(store),
    setSystemId: new SetSystemIdUsecase(store),
    setHost: new SetHostUsecase(store),
    setTovraMetadata: new SetTovraMetadataUsecase(store),
    setShipperId: new SetShipperIdUsecase(store),
    getPriceInCurrency: new GetPriceInCurrencyUsecase(store),
    getCurrencyCode: new GetCurrencyCodeUsecase(store),
    setClient: new SetClientUsecase(store),
  };
}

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
