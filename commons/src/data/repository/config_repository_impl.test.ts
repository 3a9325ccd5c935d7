/*
 * Covers the process-wide configuration store and the use cases that write and read it, together
 * with the services created from it. The store is reset before each test because its values and
 * the registered services outlive a single test. A rejected input leaves the environment unset,
 * and a service keeps the client it was created with until clear disposes it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ProdEnvironment, QaEnvironment } from "../../domain/entity/environment";
import { SgSystem, ThSystem } from "../../domain/entity/system";
import { ValidationException } from "../../domain/exception/validation_exception";
import { GetCurrencyCodeUsecase } from "../../domain/usecase/config/get_currency_code_usecase";
import { GetPriceInCurrencyUsecase } from "../../domain/usecase/config/get_price_in_currency_usecase";
import { InitializeConfigUsecase } from "../../domain/usecase/config/initialize_config_usecase";
import { SetClientUsecase } from "../../domain/usecase/config/set_client_usecase";
import { SetSystemIdUsecase } from "../../domain/usecase/config/set_system_id_usecase";
import { resetConfig } from "../../testing/reset_config";
import { ScriptedHttpClient } from "../../testing/scripted_http_client";
import { TovraService } from "../api/service/services";
import type { ConfigRepositoryImpl } from "./config_repository_impl";

let store: ConfigRepositoryImpl;
beforeEach(() => {
  store = resetConfig();
});

describe("configuration store", () => {
  // clear skips the services when no environment is set; the fields have to be emptied on that
  // path too.
  it("clear without an environment still empties the fields and keeps the metadata", () => {
    store.setAuthToken("token");
    store.setSystem(SgSystem);
    store.setHost("h");
    store.setShipperId(7);
    store.setTovraMetadata("meta");
    expect(store.clear()).toBe(true);
    expect([
      store.environment,
      store.accessToken,
      store.system,
      store.host,
      store.shipperId,
      store.client,
    ]).toEqual([null, null, null, null, null, null]);
    expect(store.tovraMetadata).toBe("meta");
  });

  it("clear disposes the registered services, so the next one is new", () => {
    new InitializeConfigUsecase(store).run("prod");
    const before = TovraService.instance;
    // Repeated reads return one cached service; without this check, a different one after clear
    // would prove nothing about disposal.
    expect(TovraService.instance).toBe(before);
    store.clear();
    // clear emptied the environment, so it is set again before the next service is obtained.
    new InitializeConfigUsecase(store).run("prod");
    expect(TovraService.instance).not.toBe(before);
  });
});

describe("configuration use cases", () => {
  it("initialises with an identifier in any case", () => {
    expect(new InitializeConfigUsecase(store).run("PROD")).toBe(true);
    expect(store.environment).toBe(ProdEnvironment);
  });

  // Identifiers ignore case but are not trimmed, so the trailing space makes the first case
  // invalid.
  it.each([
    [
      "prod ",
      () => new InitializeConfigUsecase(store).run("prod "),
      "SetEnvironmentUsecase(configRepository, prod ) not valid",
    ],
    [
      "xx",
      () => new SetSystemIdUsecase(store).run("xx"),
      "SetSystemIdUsecase(configRepository, xx) not valid",
    ],
    [
      "no system",
      () => new GetCurrencyCodeUsecase(store).run(),
      "GetCurrencyCodeUsecase - system is not set",
    ],
    [
      "no system",
      () => new GetPriceInCurrencyUsecase(store).run(),
      "GetPriceInCurrencyUsecase - system is not set",
    ],
  ])("rejects %j with its fixed text", (_case, run, message) => {
    // run is passed uncalled, since toThrow has to make the call itself. Two expectations mean it
    // runs twice, and the second checks that the message contains the text.
    expect(run).toThrow(ValidationException);
    expect(run).toThrow(message);
    expect(store.environment).toBeNull();
  });

  it("selects a system and reads its currency", () => {
    new SetSystemIdUsecase(store).run("SG");
    expect(store.system).toBe(SgSystem);
    expect(new GetCurrencyCodeUsecase(store).run()).toBe("SGD");
    store.setSystem(ThSystem);
    expect(new GetPriceInCurrencyUsecase(store).run()).toBe("฿");
  });

  it("a second initialisation wins while services keep the client of their creation", () => {
    const first = new ScriptedHttpClient();
    new InitializeConfigUsecase(store).run("prod");
    new SetClientUsecase(store).run(first);
    // Reading the instance here creates the service with the first client; the second client later
    // replaces only the store's value.
    const service = TovraService.instance;
    new InitializeConfigUsecase(store).run("qa");
    new SetClientUsecase(store).run(new ScriptedHttpClient());
    expect(store.environment).toBe(QaEnvironment);
    expect(TovraService.instance).toBe(service);
    expect(service.client).toBe(first);
  });
});
