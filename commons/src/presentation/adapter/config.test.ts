import { beforeEach, describe, expect, it } from "vitest";
import { ConfigRepositoryImpl } from "../../data/repository/config_repository_impl";
import { ProdEnvironment } from "../../domain/entity/environment";
import { ValidationException } from "../../domain/exception/validation_exception";
import { resetConfig } from "../../testing/reset_config";
import { ScriptedHttpClient } from "../../testing/scripted_http_client";
import { Config } from "./config";

beforeEach(() => {
  resetConfig();
});

const failureText = (run: () => unknown): string => {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(ValidationException);
    return (error as ValidationException).message;
  }
  throw new Error("no failure");
};

describe("Config", () => {
  it.each([
    [
      "an unknown system",
      () => new Config().setSystemId("xx"),
      "SetSystemIdUsecase(configRepository, xx) not valid",
    ],
    [
      "an empty environment",
      () => new Config().initialize(""),
      "SetEnvironmentUsecase(configRepository, ) not valid",
    ],
    [
      "an unknown environment",
      () => new Config().initialize("Staging"),
      "SetEnvironmentUsecase(configRepository, Staging) not valid",
    ],
    [
      "a currency without system",
      () => new Config().getCurrencyCode(),
      "GetCurrencyCodeUsecase - system is not set",
    ],
    [
      "a price without system",
      () => new Config().getPriceInCurrency(5),
      "GetPriceInCurrencyUsecase - system is not set",
    ],
  ])("refuses %s with its fixed text", (_case, run, text) => {
    expect(failureText(run)).toBe(text);
  });

  it("looks environment and system up ignoring the argument's case", () => {
    const config = new Config();
    expect(config.initialize("PROD")).toBe(true);
    expect(config.setSystemId("SG")).toBe(true);
    expect(ConfigRepositoryImpl.instance.environment).toBe(ProdEnvironment);
    expect(config.getCurrencyCode()).toBe("SGD");
    expect(config.getPriceInCurrency(null)).toBe("$");
    expect(config.getPriceInCurrency(12.5)).toBe("$12.50");
  });

  it("keeps the previous system after a refused one", () => {
    const config = new Config();
    config.setSystemId("th");
    expect(() => config.setSystemId("zz")).toThrow(ValidationException);
    expect(config.getCurrencyCode()).toBe("THB");
  });

  it("shares one store between instances and keeps only the metadata over a clear", () => {
    const first = new Config();
    const second = new Config();
    first.initialize("local");
    first.setAuthToken("token-1");
    first.setSystemId("sg");
    first.setShipperId(1001);
    first.setHost("127.0.0.1:8787");
    first.setTovraMetadata("meta");
    const client = new ScriptedHttpClient();
    second.setClient(client);
    const store = ConfigRepositoryImpl.instance;
    expect([store.accessToken, store.client]).toEqual(["token-1", client]);

    expect(second.clear()).toBe(true);
    expect(store).toMatchObject({
      environment: null,
      accessToken: null,
      system: null,
      host: null,
      shipperId: null,
      client: null,
      tovraMetadata: "meta",
    });
    expect(() => first.getCurrencyCode()).toThrow("GetCurrencyCodeUsecase - system is not set");
  });
});
