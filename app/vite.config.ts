import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type Alias, defineConfig, type UserConfig } from "vite";
import { workspaceAliases } from "../vitest.config";
import { DEFAULT_APP_ID, DEFAULT_APP_NAME } from "./capacitor.config";
import { parseLocalBackend, servedAssetsPlugin } from "./scripts/served_assets_plugin";
import { parseWaits, type WaitName } from "./src/utils/waits";

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

function appVersion(): string {
  const manifest: unknown = JSON.parse(readFileSync(here("./package.json"), "utf8"));
  const version = (manifest as { version?: unknown }).version;
  if (typeof version !== "string") throw new Error("app/package.json has no version");
  return version;
}

export interface AppBuildOptions {
  /** host:port of the local backend the QA environment file is pointed at; the file's own otherwise */
  readonly localBackend?: string | undefined;
  /** application id; one with ".qa" in it loads the QA environment file */
  readonly appId?: string | undefined;
  readonly appName?: string | undefined;
  readonly buildNumber?: string | undefined;
  /** shorter fixed waits, for the browser flows' build only; a shipped build keeps the app's own */
  readonly waits?: Readonly<Partial<Record<WaitName, number>>> | undefined;
}

/** Exact-name aliases, so that an entry point below a package name is never read as a path under its entry file. */
export function sourceAliases(): Alias[] {
  return Object.entries(workspaceAliases).map(([name, path]) => ({
    find: new RegExp(`^${name.replace(/[/.-]/g, "\\$&")}$`),
    replacement: path,
  }));
}

/** The build constants of `BuildSettings`. */
export function buildDefines(options: AppBuildOptions = {}): Record<string, string> {
  const appId = options.appId ?? DEFAULT_APP_ID;
  if (!APP_ID.test(appId)) throw new Error(`not an application id: ${JSON.stringify(appId)}`);
  return {
    __TOVRA_APP_ID__: JSON.stringify(appId),
    __TOVRA_APP_NAME__: JSON.stringify(options.appName ?? DEFAULT_APP_NAME),
    __TOVRA_APP_VERSION__: JSON.stringify(appVersion()),
    __TOVRA_BUILD_NUMBER__: JSON.stringify(options.buildNumber ?? "1"),
    ...(options.waits === undefined ? {} : { __TOVRA_WAITS__: JSON.stringify(options.waits) }),
  };
}

/** The build options the environment names: `TOVRA_LOCAL_BACKEND`, `TOVRA_APP_ID`, … and `TOVRA_WAITS`. */
export function appBuildOptionsFromEnv(env: NodeJS.ProcessEnv = process.env): AppBuildOptions {
  let waits: AppBuildOptions["waits"];
  if (env.TOVRA_WAITS !== undefined && env.TOVRA_WAITS.trim() !== "") {
    try {
      waits = parseWaits(env.TOVRA_WAITS);
    } catch (failure) {
      throw new Error(`TOVRA_WAITS: ${failure instanceof Error ? failure.message : String(failure)}`);
    }
  }
  return {
    localBackend: env.TOVRA_LOCAL_BACKEND,
    appId: env.TOVRA_APP_ID,
    appName: env.TOVRA_APP_NAME,
    buildNumber: env.TOVRA_BUILD_NUMBER,
    waits,
  };
}

/** The app's dev server, preview and build. */
export function appViteConfig(options: AppBuildOptions = {}): UserConfig {
  return {
    root: here("."),
    base: "./",
    // No URL router: an unknown path is a missing file, never the start page.
    appType: "mpa",
    publicDir: here("./public"),
    resolve: { alias: sourceAliases() },
    define: buildDefines(options),
    plugins: [
      servedAssetsPlugin({
        publicDir: here("./public"),
        localBackend: parseLocalBackend(options.localBackend),
      }),
    ],
    server: { host: "127.0.0.1" },
    preview: { host: "127.0.0.1" },
    build: {
      outDir: here("./dist"),
      emptyOutDir: true,
      chunkSizeWarningLimit: 1000,
      rolldownOptions: {
        // React libraries mark their modules "use client"; that means nothing in a browser bundle.
        onwarn(warning, warn) {
          if (warning.code !== "MODULE_LEVEL_DIRECTIVE") warn(warning);
        },
      },
    },
  };
}

export default defineConfig(() => appViteConfig(appBuildOptionsFromEnv()));
