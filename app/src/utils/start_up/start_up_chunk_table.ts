// The modules of each screen a start may open first, and of the services every start loads, by path
// from the repository's root. The build turns each group into the chunks that hold their code and
// everything those import statically, marks those for compiling as they load, and the start hints a
// screen's all at once, so that no chunk waits for its parent to be evaluated.
export const START_UP_CHUNK_TABLE = {
  /** the app root: the view library and the navigators the splash is drawn in */
  root: ["app/src/app/app_root.tsx"],
  splash: ["app/src/screens/splash/splash_screen.tsx", "app/generated/l10n.ts"],
  /** the storage plug-ins' browser implementations, which configuration loads on its first read */
  webStorage: [
    "node_modules/@capacitor/preferences/dist/esm/web.js",
    "node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js",
  ],
  /** the outside services the splash starts once configuration is done (without a session, after the welcome screen) */
  services: ["app/src/screens/splash/splash_services.ts"],
  /** the app root's services, loaded once the first screen has drawn */
  appServices: ["app/src/app/app_services.ts"],
  welcome: ["app/src/screens/onboarding/welcome_screen.tsx"],
  accountSetUp: ["app/src/screens/onboarding/auth_screen.tsx"],
  main: [
    "app/src/screens/splash/splash_main_start.ts",
    "app/src/screens/main/main_screen.tsx",
    "app/src/router/router_tab_navigators.tsx",
  ],
  ordersTab: ["app/src/screens/main/tab_pages/orders_tab_page.tsx"],
  homeTab: ["app/src/screens/home/home_screen.tsx"],
} as const satisfies Readonly<Record<string, readonly string[]>>;

export type StartUpChunkGroup = keyof typeof START_UP_CHUNK_TABLE;

/**
 * The groups every start loads before its first screen, in the order it loads them: the build puts the
 * code of each stage in one chunk, the code of the other groups in one chunk per set of groups that
 * share it. The services are no stage: a start without a session loads them after the welcome screen,
 * so what they share with it must not bring all of them before it.
 */
export const START_UP_STAGES = [
  ["webStorage"],
  ["root", "splash"],
] as const satisfies readonly (readonly StartUpChunkGroup[])[];

/** Where the build writes the groups' chunks into the app's code. */
export const START_UP_CHUNKS_PLACEHOLDER = "__TOVRA_START_UP_CHUNKS__";

/** The groups' chunks as the build writes them: each file name once, each group as indices into them. */
export interface WrittenStartUpChunks {
  readonly files: readonly string[];
  readonly groups: Readonly<Record<string, readonly number[]>>;
}

export function writtenStartUpChunks(
  groups: Readonly<Record<string, readonly string[]>>,
): WrittenStartUpChunks {
  const files = [...new Set(Object.values(groups).flat())].sort();
  const index = new Map(files.map((file, at) => [file, at]));
  return {
    files,
    groups: Object.fromEntries(
      Object.entries(groups).map(([group, chunks]) => [
        group,
        chunks.map((chunk) => index.get(chunk) as number),
      ]),
    ),
  };
}
