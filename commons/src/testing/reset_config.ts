import { FetchHttpClient } from "../data/api/http/fetch_http_client";
import { forgetAllServiceInstances } from "../data/api/service/service_instances";
import { TovraWebsiteService } from "../data/api/service/services";
import { ConfigRepositoryImpl } from "../data/repository/config_repository_impl";
import { EnvironmentDomains } from "../domain/entity/environment_domains";

/** Puts the process-wide store, the service singletons and the website's client back to their first state. */
export function resetConfig(): ConfigRepositoryImpl {
  const store = ConfigRepositoryImpl.instance;
  store.clear();
  store.setTovraMetadata(null);
  forgetAllServiceInstances();
  EnvironmentDomains.reset();
  TovraWebsiteService.clientFactory = () => new FetchHttpClient();
  return store;
}
