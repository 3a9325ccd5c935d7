import * as z from "zod";
import { malformed, readBody } from "../body";
import { defineFamily } from "../family";

/** The remote-configuration document the local environment file points the app at. */
export const REMOTE_CONFIG_PATH = "/remote-config.json";
/** Tests replace the document's values here. */
export const REMOTE_CONFIG_ADMIN_PATH = "/__admin/remote-config";

type RemoteValue = boolean | number | string;

interface RemoteConfigState {
  values: Record<string, RemoteValue>;
}

const document = z.record(z.string(), z.union([z.boolean(), z.number(), z.string()]));

/**
 * What every scenario serves: versions that no build is below, so no update prompt shows unless a
 * test asks for one. Every other key takes the app's built-in default.
 */
export const SEEDED_REMOTE_CONFIG: Readonly<Record<string, RemoteValue>> = Object.freeze({
  min_app_version_ios: "0.0.0",
  min_app_version_android: "0.0.0",
  latest_app_version_ios: "0.0.0",
  latest_app_version_android: "0.0.0",
});

/** A test's document: its values over the seeded ones, so a switch needs only its own key. */
export const remoteConfigFamily = defineFamily<RemoteConfigState>({
  name: "remoteConfig",
  seed: () => ({ values: { ...SEEDED_REMOTE_CONFIG } }),
  routes(app, { state }) {
    app.get(REMOTE_CONFIG_PATH, async () => state().values);
    app.put(REMOTE_CONFIG_ADMIN_PATH, async (request, reply) => {
      const values = readBody(document, request, reply, { refuse: malformed });
      if (!values) return reply;
      state().values = { ...SEEDED_REMOTE_CONFIG, ...values };
      return { ok: true };
    });
  },
});
