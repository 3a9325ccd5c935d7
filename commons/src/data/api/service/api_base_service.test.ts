/*
 * Checks how services turn the configuration store into request URLs and headers. Before each test
 * the store is reset and given a scripted client that records requests without a network. A test
 * then configures an environment, sends through a service's single instance and inspects the last
 * request. The order matters: creating a service needs an environment and fixes its client,
 * whereas URL and headers follow later changes to the store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { findEnvironmentByValue } from "../../../domain/entity/environment";
import { EnvironmentDomains } from "../../../domain/entity/environment_domains";
import { SgSystem } from "../../../domain/entity/system";
import { EnvironmentException } from "../../../domain/exception/environment_exception";
import { lastRequest } from "../../../testing/last_request";
import { resetConfig } from "../../../testing/reset_config";
import { ScriptedHttpClient } from "../../../testing/scripted_http_client";
import type { ConfigRepositoryImpl } from "../../repository/config_repository_impl";
import { RequestUrlException } from "./api_base_service";
import { CoreService, TovraService, TovraWebsiteService } from "./services";

let store: ConfigRepositoryImpl;
let client: ScriptedHttpClient;

function configure(environment: string, options: { host?: string } = {}) {
  store.setEnvironment(findEnvironmentByValue(environment));
  if (options.host) store.setHost(options.host);
}

beforeEach(() => {
  store = resetConfig();
  // Three distinct domains let the expected URLs show which one was chosen.
  EnvironmentDomains.configure({ main: "main.test", release: "release.test", local: "localhost:9999" });
  client = new ScriptedHttpClient();
  store.setClient(client);
});

describe("request URL", () => {
  // A release host loses its first hyphen-separated piece and the rest follows "api": "a-b-c"
  // gives api-b-c, while "abc" has nothing left and gives plain api. For the local environment, a
  // host in the store replaces the configured domain.
  it.each([
    ["qa", {}, CoreService, "https://api-qa.main.test/sg/core/calendar/blockeddates"],
    ["qa", {}, TovraService, "https://api-qa.main.test/global/tovra/calendar/blockeddates"],
    ["prod", {}, TovraService, "https://api.main.test/global/tovra/calendar/blockeddates"],
    ["local", {}, CoreService, "http://localhost:9999/api-dc-local/sg/core/calendar/blockeddates"],
    [
      "local",
      { host: "127.0.0.1:4000" },
      TovraService,
      "http://127.0.0.1:4000/api-dc-local/global/tovra/calendar/blockeddates",
    ],
    ["release", { host: "a-b-c" }, TovraService, "https://api-b-c/global/tovra/calendar/blockeddates"],
    ["release", { host: "abc" }, CoreService, "https://api/sg/core/calendar/blockeddates"],
  ] as const)("%s %j on %o", async (environment, options, Service, url) => {
    configure(environment, options);
    // The system shows up as "sg" in CoreService's URLs only; TovraService is global and ignores
    // it.
    store.setSystem(SgSystem);
    await Service.instance.get("/calendar/blockeddates");
    expect(lastRequest(client).url.href).toBe(url);
  });

  it("sends two slashes when a per-system service has no system", async () => {
    configure("prod");
    await CoreService.instance.get("/x");
    expect(lastRequest(client).url.href).toBe("https://api.main.test//core/x");
  });

  it("follows the store at every request", async () => {
    configure("prod");
    const service = TovraService.instance;
    // The instance already exists at this point, so the new host and token prove that nothing was
    // kept from its creation.
    store.setEnvironment(findEnvironmentByValue("qa"));
    store.setAuthToken("t2");
    await service.get("/x");
    expect(lastRequest(client).url.host).toBe("api-qa.main.test");
    expect(lastRequest(client).headers.Authorization).toBe("Bearer t2");
  });

  it("fails before sending when the URL cannot be built", async () => {
    configure("release");
    // Creation succeeds without a host because only the local environment reads it there. The
    // reference is held because, once the store is cleared, asking for the instance would throw
    // EnvironmentException instead.
    const service = TovraService.instance;
    await expect(service.get("/x")).rejects.toThrow(RequestUrlException);
    store.clear();
    await expect(service.get("/x")).rejects.toThrow(RequestUrlException);
    expect(client.requests).toHaveLength(0);
  });

  // The constructor throws before the instance is stored, so the next access runs it again.
  it("cannot create a service without an environment, and tries again next time", () => {
    expect(() => TovraService.instance).toThrow(EnvironmentException);
    configure("prod");
    expect(TovraService.instance).toBeInstanceOf(TovraService);
  });
});

describe("request headers", () => {
  it("carries only the content type when nothing is signed in, with the charset when there is a body", async () => {
    configure("prod");
    await TovraService.instance.post("/x", "{}");
    expect(lastRequest(client).headers).toEqual({ "Content-type": "application/json; charset=utf-8" });
    expect(lastRequest(client).body).toBe("{}");
    // The requests are wrapped in functions so that they go out one at a time and lastRequest sees
    // each in turn.
    for (const send of [
      () => TovraService.instance.put("/x", "[]"),
      () => TovraService.instance.patch("/x", "{}"),
    ]) {
      await send();
      expect(lastRequest(client).headers["Content-type"]).toBe("application/json; charset=utf-8");
    }
    await TovraService.instance.get("/x");
    expect(lastRequest(client).headers).toEqual({ "Content-type": "application/json" });
  });

  it("adds token, shipper id and metadata in that order", async () => {
    configure("prod");
    store.setAuthToken("abc");
    store.setShipperId(42);
    store.setTovraMetadata("m=1");
    await TovraService.instance.get("/x");
    // Entries are compared as a list because toEqual on objects ignores the order of keys.
    expect(Object.entries(lastRequest(client).headers)).toEqual([
      ["Content-type", "application/json"],
      ["Authorization", "Bearer abc"],
      ["x-qx-shipper-id", "42"],
      ["x-qx-tovra-metadata", "m=1"],
    ]);
  });
});

describe("website service", () => {
  // The environment's value is added to the host name only outside production, as in www-dev. The
  // release row shows that the host in the store does not change the website's address.
  it.each([
    ["prod", {}, "https://www.main.test/alerts.json"],
    ["dev", {}, "https://www-dev.main.test/alerts.json"],
    ["release", { host: "a-b-c" }, "https://www.release.test/alerts.json"],
    ["local", {}, "http://localhost:9999/www-local/alerts.json"],
    ["local", { host: "127.0.0.1:4000" }, "http://127.0.0.1:4000/www-local/alerts.json"],
  ] as const)(
    "%s %j reads %s with a client of its own, closed afterwards",
    async (environment, options, url) => {
      const own = new ScriptedHttpClient();
      TovraWebsiteService.clientFactory = () => own;
      configure(environment, options);
      // A token is stored so that the exact header comparison below proves it is not sent to the
      // website.
      store.setAuthToken("secret");
      await TovraWebsiteService.instance.get("/alerts.json");
      expect(lastRequest(own).url.href).toBe(url);
      expect(lastRequest(own).headers).toEqual({ "Content-Type": "application/json; charset=UTF-8" });
      expect(own.closed).toBe(true);
      // The store's shared client must stay unused.
      expect(client.requests).toHaveLength(0);
    },
  );
});
