// Builds the web app and copies it, with every plug-in, into the Android and iOS projects; then checks
// that both hold the build just made and says which build it was. TOVRA_RELEASE=1 (or a production
// TOVRA_APP_ID) makes the release build; without either, the QA build.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { buildIdentity } from "../app/scripts/build_flavour.ts";
import { type ShellSettings, shellSettings, writeShellFiles } from "../app/scripts/native_shell_files.ts";

// The native tools need a newer Node than the project's, so neither they nor that Node are installed
// with the project: both are fetched from the registry and run here. The Node is not a dev dependency
// either: its `node` binary would then come first on every npm script's PATH.
const NATIVE_TOOLS_NODE = "node@22.24.0";
const CAPACITOR_CLI = "@capacitor/cli@8.6.2";

const app = fileURLToPath(new URL("../app/", import.meta.url));

function run(command: string, args: readonly string[]): void {
  const result = spawnSync(command, args, { cwd: app, stdio: "inherit" });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(" ")} failed`);
    process.exit(result.status ?? 1);
  }
}

let identity: ReturnType<typeof buildIdentity>;
let settings: ShellSettings;
try {
  identity = buildIdentity(process.env);
  settings = shellSettings(identity, process.env, app);
} catch (failure) {
  console.error(failure instanceof Error ? failure.message : String(failure));
  process.exit(1);
}

run("npx", ["vite", "build"]);
// The inner npx runs on that Node too, so the CLI is fetched by an npm whose Node it supports; it must
// not inherit the outer one's command and package.
const onNativeToolsNode = `env -u npm_config_call -u npm_config_package npx -y -p ${CAPACITOR_CLI} -c 'cap sync'`;
run("npx", ["-y", "-p", NATIVE_TOOLS_NODE, "-c", onNativeToolsNode]);
// Pinning, the links that open the app, the application id and a QA build's cleartext exception.
writeShellFiles(app, settings);

const built = readFileSync(new URL("dist/index.html", `file://${app}`), "utf8");
const shells = {
  android: "android/app/src/main/assets/public/index.html",
  ios: "ios/App/App/public/index.html",
};
let stale = false;
for (const [shell, path] of Object.entries(shells)) {
  const synced = readFileSync(new URL(path, `file://${app}`), "utf8");
  if (synced !== built) {
    console.error(`The ${shell} project does not hold the current web build (${path}).`);
    stale = true;
  }
}
if (stale) process.exit(1);
const which = identity.flavour === "release" ? "release" : "QA";
console.log(
  `Both native projects hold the ${which} build: ${identity.appId}, environment file ${identity.environmentFile}.`,
);
console.log(
  `Pinned ${settings.apiHosts.join(", ")} to ${settings.pins.length} key(s); links open for ${settings.linkHost}.`,
);
if (identity.flavour === "release" && settings.pins.length < 2) {
  console.log("No backup pin (TOVRA_BACKUP_PINS): a new backend key will need a new app version.");
}
