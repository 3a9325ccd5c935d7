import { forgetAllServiceInstances } from "../data/api/service/service_instances";
import { ConfigRepositoryImpl } from "../data/repository/config_repository_impl";
import { EnvironmentDomains } from "../domain/entity/environment_domains";

/** Puts the process-wide store and the service singletons back to their first state. */
export function resetConfig(): ConfigRepositoryImpl {
  const store = ConfigRepositoryImpl.instance;
  store.clear();
  store.setTovraMetadata(null);
  forgetAllServiceInstances();
  EnvironmentDomains.reset();
  return store;
}
