// The test helpers other packages' tests use.
export { addressWith, noAddress } from "./address_fixtures";
export { failureOf } from "./failure_of";
export { lastRequest } from "./last_request";
export { resetConfig } from "./reset_config";
export { jsonResponse, ScriptedHttpClient, textResponse } from "./scripted_http_client";
export {
  type DevBackendHandle,
  type DevBackendOptions,
  type StartingStore,
  useDevBackend,
} from "./use_dev_backend";
