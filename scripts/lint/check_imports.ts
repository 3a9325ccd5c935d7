// Import rules Biome cannot say: each package lists the packages of ours it imports, and inside the
// app a folder imports only its own layer and those below (`app_layers.ts`).
// Run by `npm run lint`; prints each finding and exits 1 when there is one.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { layerFindings } from "./app_layers";
import { type PackageFinding, type PackageManifest, packageFindings } from "./package_imports";
import { importsOf, readSource, sourceFiles } from "./source_imports";

const root = fileURLToPath(new URL("../..", import.meta.url));

const PACKAGES: readonly { readonly manifest: string; readonly folders: readonly string[] }[] = [
  { manifest: "package.json", folders: ["scripts"] },
  { manifest: "commons/package.json", folders: ["commons"] },
  { manifest: "design_kit/package.json", folders: ["design_kit"] },
  { manifest: "printer_plugins/package.json", folders: ["printer_plugins"] },
  { manifest: "app/package.json", folders: ["app"] },
  { manifest: "dev_backend/package.json", folders: ["dev_backend"] },
];

function scanned(folder: string) {
  return sourceFiles(root, folder).map((file) => ({ file, imports: importsOf(readSource(root, file)) }));
}

const findings: PackageFinding[] = [];
for (const { manifest, folders } of PACKAGES) {
  const declared = JSON.parse(readFileSync(join(root, manifest), "utf8")) as PackageManifest;
  findings.push(...packageFindings(declared, manifest, folders.flatMap(scanned)));
}

for (const file of sourceFiles(root, "app/src")) {
  findings.push(
    ...layerFindings(file.slice("app/src/".length), importsOf(readSource(root, file))).map((finding) => ({
      ...finding,
      file,
    })),
  );
}

for (const { file, line, message } of findings) console.error(`${file}:${line}: ${message}`);
if (findings.length > 0) process.exit(1);
