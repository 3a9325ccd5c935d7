import { dirname, join, normalize } from "node:path";
import type { SourceImport } from "./source_imports";

/**
 * The app's folders from the bottom up. A file may import its own folder and the folders of its
 * layer and the layers below; `generated/` (the catalogues) counts as the bottom.
 */
export const APP_LAYERS: readonly (readonly string[])[] = [
  ["generated", "resources", "model"],
  ["utils"],
  ["state", "providers"],
  ["widgets", "views"],
  ["router"],
  ["screens"],
  ["app", "main.tsx"],
];

/**
 * Imports against the order that a file's own place forces: the route table (in `router/`, at the
 * top beside `main`) builds every screen's page and names every screen's arguments, and the shared
 * routines of `utils/common.ts` reach the order notifier and the configuration through the view
 * context they are given.
 */
export const ALLOWED_UPWARD: readonly { readonly from: RegExp; readonly to: string; readonly why: string }[] =
  [
    {
      from: /^router\/(route_table\.ts|route_arguments\.ts|redirect_request\.ts|router_tab_navigators\.tsx|flows\/)/,
      to: "screens",
      why: "the route table builds the screens",
    },
    {
      from: /^utils\/common\.ts$/,
      to: "state",
      why: "the shared routines reach notifiers through the context",
    },
  ];

/**
 * Outside packages only some folders may import: the native shell's plug-ins sit behind the platform
 * services (and the stores, and the shell that starts the app), the container's library behind the
 * container of `state/`.
 */
export const RESTRICTED_PACKAGES: readonly {
  readonly packages: RegExp;
  readonly folders: readonly string[];
}[] = [
  { packages: /^(@capacitor|@aparajita)\//, folders: ["utils", "state", "providers", "app"] },
  { packages: /^jotai(\/|$)/, folders: ["state"] },
];

/** Test-only folders and files: they may reach anything they test. */
const TEST_ONLY = /(\.test\.tsx?$|(^|\/)testing\/)/;

export interface LayerFinding {
  readonly file: string;
  readonly line: number;
  readonly message: string;
}

/** The top folder of a path below `app/src` (`generated` for the catalogues beside it), or null. */
export function appFolderOf(pathFromSrc: string): string | null {
  const path = normalize(pathFromSrc);
  if (path.startsWith("../generated/") || path === "../generated") return "generated";
  if (path.startsWith("..")) return null;
  return path.split("/")[0] ?? null;
}

function layerOf(folder: string): number {
  return APP_LAYERS.findIndex((layer) => layer.includes(folder));
}

/** The imports of one app file (its path below `app/src`) that reach a layer above its own. */
export function layerFindings(file: string, imports: readonly SourceImport[]): LayerFinding[] {
  if (TEST_ONLY.test(file)) return [];
  const own = appFolderOf(file);
  if (own === null) return [];
  const ownLayer = layerOf(own);
  const findings: LayerFinding[] = [];
  for (const { specifier, line } of imports) {
    if (!specifier.startsWith(".")) {
      const rule = RESTRICTED_PACKAGES.find((restricted) => restricted.packages.test(specifier));
      if (rule !== undefined && !rule.folders.includes(own)) {
        const where = rule.folders.map((folder) => `${folder}/`).join(", ");
        findings.push({ file, line, message: `${specifier} is imported only in ${where}` });
      }
      continue;
    }
    const target = appFolderOf(join(dirname(file), specifier));
    if (target === null || target === own) continue;
    const targetLayer = layerOf(target);
    if (ownLayer < 0 || targetLayer < 0) {
      findings.push({ file, line, message: `${own} or ${target} has no place in the app's layers` });
      continue;
    }
    if (targetLayer <= ownLayer) continue;
    if (ALLOWED_UPWARD.some((allowed) => allowed.from.test(file) && allowed.to === target)) continue;
    if (TEST_ONLY.test(specifier)) {
      findings.push({ file, line, message: `product code imports test support (${specifier})` });
      continue;
    }
    findings.push({ file, line, message: `${own} imports ${target}, a layer above it (${specifier})` });
  }
  return findings;
}
