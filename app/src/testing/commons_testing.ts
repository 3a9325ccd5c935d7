// commons' test helpers reach the app's tests through this module alone.
export { lastRequest, resetConfig, useDevBackend } from "@tovra/commons/internal";
