// The test helpers the app's tests use; commons' own tests import the modules directly.
export { lastRequest } from "./last_request";
export { resetConfig } from "./reset_config";
export {
  type DevBackendHandle,
  type DevBackendOptions,
  type StartingStore,
  useDevBackend,
} from "./use_dev_backend";
