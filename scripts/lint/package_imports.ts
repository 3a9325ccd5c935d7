import type { SourceImport } from "./source_imports";

/** What a package's `package.json` declares, as far as the check needs it. */
export interface PackageManifest {
  readonly name: string;
  readonly dependencies?: Readonly<Record<string, string>>;
  readonly devDependencies?: Readonly<Record<string, string>>;
  readonly peerDependencies?: Readonly<Record<string, string>>;
}

/** Files that only tests, tools and builds load: they may use what the package lists for development. */
const DEVELOPMENT_ONLY = [
  /\.test\.tsx?$/,
  /(^|\/)(testing|e2e|bench|tools|gallery|scripts)\//,
  /(^|\/)[^/]+\.config\.ts$/,
];

export function isDevelopmentOnly(file: string): boolean {
  return DEVELOPMENT_ONLY.some((pattern) => pattern.test(file));
}

/** `@tovra/commons/internal` → `@tovra/commons`; anything not one of ours → null. */
export function workspacePackageOf(specifier: string): string | null {
  const match = /^(@tovra\/[^/]+)/.exec(specifier);
  return match?.[1] ?? null;
}

export interface PackageFinding {
  readonly file: string;
  readonly line: number;
  readonly message: string;
}

/**
 * The imports of our own packages that the importing package does not list (product code in
 * `dependencies` or `peerDependencies`, tests and tools also in `devDependencies`), and the listed
 * packages of ours that nothing imports.
 */
export function packageFindings(
  manifest: PackageManifest,
  manifestFile: string,
  files: readonly { readonly file: string; readonly imports: readonly SourceImport[] }[],
): PackageFinding[] {
  const product = new Set([
    ...Object.keys(manifest.dependencies ?? {}),
    ...Object.keys(manifest.peerDependencies ?? {}),
  ]);
  const development = new Set(Object.keys(manifest.devDependencies ?? {}));
  const used = new Set<string>();
  const findings: PackageFinding[] = [];
  for (const { file, imports } of files) {
    for (const { specifier, line } of imports) {
      const name = workspacePackageOf(specifier);
      if (name === null || name === manifest.name) continue;
      used.add(name);
      const listed = product.has(name) || (isDevelopmentOnly(file) && development.has(name));
      if (listed) continue;
      const where = development.has(name) ? "in dependencies (product code imports it)" : "";
      findings.push({ file, line, message: `${name} is not listed by ${manifestFile} ${where}`.trim() });
    }
  }
  for (const name of [...product, ...development]) {
    if (workspacePackageOf(name) !== null && !used.has(name)) {
      findings.push({ file: manifestFile, line: 1, message: `${name} is listed but nothing imports it` });
    }
  }
  return findings;
}
