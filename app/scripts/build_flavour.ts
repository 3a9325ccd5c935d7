// Which build a command makes. Read by the Capacitor configuration (loaded by the Capacitor CLI as
// CommonJS), the Vite configuration and the native sync, so it imports nothing but a pure rule.
import { environmentFileFor, QA_ENVIRONMENT_FILE } from "../src/utils/env/environment_file.ts";

/** The QA build (the local backend's environment file) or the release build (only the production one). */
export type BuildFlavour = "qa" | "release";

export const QA_APP_ID = "co.vexloline.tovra.qa";
export const RELEASE_APP_ID = "co.vexloline.tovra";
export const DEFAULT_APP_NAME = "Tovra";

export interface BuildIdentity {
  readonly flavour: BuildFlavour;
  readonly appId: string;
  readonly appName: string;
  /** the environment file this build's app loads */
  readonly environmentFile: string;
}

const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** The flavour an application id stands for: the app loads the QA environment file only for a ".qa" id. */
export function flavourOf(appId: string): BuildFlavour {
  return environmentFileFor(appId) === QA_ENVIRONMENT_FILE ? "qa" : "release";
}

function releaseFlag(value: string | undefined): boolean {
  const text = (value ?? "").trim().toLowerCase();
  if (text === "" || text === "0" || text === "false") return false;
  if (text === "1" || text === "true") return true;
  throw new Error(`TOVRA_RELEASE must be 1 or 0, not ${JSON.stringify(value)}`);
}

/**
 * The build the settings ask for. Without any, the QA build that the tests and `npm start` use.
 * TOVRA_RELEASE=1 makes the release build under the production id; TOVRA_APP_ID names the id
 * itself, and an id without ".qa" is a release build too.
 */
export function buildIdentity(env: Readonly<Record<string, string | undefined>>): BuildIdentity {
  const release = releaseFlag(env.TOVRA_RELEASE);
  const named = env.TOVRA_APP_ID?.trim() || undefined;
  const appId = named ?? (release ? RELEASE_APP_ID : QA_APP_ID);
  if (!APP_ID.test(appId)) throw new Error(`not an application id: ${JSON.stringify(appId)}`);
  const flavour = flavourOf(appId);
  if (release && flavour === "qa") {
    throw new Error(`TOVRA_RELEASE=1 asks for a release build, but ${appId} is a QA application id`);
  }
  return {
    flavour,
    appId,
    appName: env.TOVRA_APP_NAME?.trim() || DEFAULT_APP_NAME,
    environmentFile: environmentFileFor(appId),
  };
}
