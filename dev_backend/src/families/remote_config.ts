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

/** Every scenario starts without remote values, so the app's built-in defaults apply. */
export const remoteConfigFamily = defineFamily<RemoteConfigState>({
  name: "remoteConfig",
  seed: () => ({ values: {} }),
  routes(app, { state }) {
    app.get(REMOTE_CONFIG_PATH, async () => state().values);
    app.put(REMOTE_CONFIG_ADMIN_PATH, async (request, reply) => {
      const values = readBody(document, request, reply, { refuse: malformed });
      if (!values) return reply;
      state().values = values;
      return { ok: true };
    });
  },
});
