// The native projects' files that follow the build's settings: certificate pinning for the backend
// hosts, the links that open the app, the application id and the cleartext exception of a QA build.
// `npm run cap:sync` writes them after the Capacitor CLI; they are not kept in git, except the
// transport-security entries of the iOS Info.plist, which the sync rewrites in place.
import { createHash, X509Certificate } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import dotenvPackage from "dotenv";
import { BuildSettings } from "../src/utils/build_settings.ts";
import { CERTIFICATE_SETTINGS } from "../src/utils/certificate/certificate_settings.ts";
import { SET_PASSWORD_PATH } from "../src/utils/dynamic_links/set_password_path.ts";
import { QA_ENVIRONMENT_FILE } from "../src/utils/env/environment_file.ts";
import type { BuildIdentity } from "./build_flavour.ts";

export interface ShellSettings {
  readonly identity: BuildIdentity;
  /** the backend API hosts, pinned (the certificate client's accepted hosts) */
  readonly apiHosts: readonly string[];
  /** Base64 SHA-256 digests of the pinned public keys: the trusted certificate's first, then backups */
  readonly pins: readonly string[];
  /** the certificate the backend's chain must end in, as the certificate client trusts it (PEM) */
  readonly trustedCertificate: string;
  /** the website host whose set-password links open the app */
  readonly linkHost: string;
  readonly linkPath: string;
  /** hosts plain http may reach: the local backend's loopback host, in a QA build only */
  readonly cleartextHosts: readonly string[];
}

const PIN = /^[A-Za-z0-9+/]{43}=$/;
const HOST = /^[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)*$/;
const LOOPBACK = new Set(["127.0.0.1", "localhost"]);

/** The pin of a certificate: the Base64 SHA-256 digest of its public key (SubjectPublicKeyInfo, DER). */
export function publicKeyPin(pem: string): string {
  const key = new X509Certificate(pem).publicKey.export({ type: "spki", format: "der" });
  return createHash("sha256").update(key).digest("base64");
}

function backupPins(value: string | undefined): string[] {
  const pins = (value ?? "").split(/[\s,]+/).filter((pin) => pin !== "");
  for (const pin of pins) {
    if (!PIN.test(pin)) {
      throw new Error(`TOVRA_BACKUP_PINS holds ${JSON.stringify(pin)}, not a Base64 SHA-256 digest`);
    }
  }
  return pins;
}

/** The loopback host of the QA environment file's backend, where a QA build may speak plain http. */
export function loopbackHostOf(environmentText: string): string | null {
  const host = dotenvPackage.parse(environmentText).HOST;
  if (host === undefined) return null;
  const name = host.replace(/:\d+$/, "");
  return LOOPBACK.has(name) ? name : null;
}

/**
 * The settings of the shells, from the same settings as the certificate client (its accepted hosts
 * and its trusted certificate) and the website origin the app writes its links under. TOVRA_BACKUP_PINS
 * adds backup pins: keys of certificates that may replace the current one.
 */
export function shellSettings(
  identity: BuildIdentity,
  env: Readonly<Record<string, string | undefined>>,
  appDir: string,
): ShellSettings {
  const trustedCertificate = readFileSync(join(appDir, "public/assets/cert/mycertfile.pem"), "utf8");
  const qaFile = readFileSync(join(appDir, "public/assets/env", QA_ENVIRONMENT_FILE), "utf8");
  const loopback = identity.flavour === "qa" ? loopbackHostOf(qaFile) : null;
  const settings: ShellSettings = {
    identity,
    apiHosts: [...CERTIFICATE_SETTINGS.acceptedHosts],
    pins: [...new Set([publicKeyPin(trustedCertificate), ...backupPins(env.TOVRA_BACKUP_PINS)])],
    trustedCertificate,
    linkHost: new URL(BuildSettings.websiteOrigin).hostname,
    linkPath: SET_PASSWORD_PATH,
    cleartextHosts: loopback === null ? [] : [loopback],
  };
  for (const host of [...settings.apiHosts, settings.linkHost, ...settings.cleartextHosts]) {
    if (!HOST.test(host)) throw new Error(`not a host name: ${JSON.stringify(host)}`);
  }
  return settings;
}

const WRITTEN_BY =
  "Written by `npm run cap:sync` from the build's settings (app/scripts/native_shell_files.ts).";

/** Android's network security: pinned backend hosts, no cleartext but a QA build's loopback host. */
function networkSecurityConfig(settings: ShellSettings): string {
  const domains = (hosts: readonly string[]) =>
    hosts.map((host) => `        <domain includeSubdomains="false">${host}</domain>`).join("\n");
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    `<!-- ${WRITTEN_BY} -->`,
    "<network-security-config>",
    '    <base-config cleartextTrafficPermitted="false" />',
    "    <!-- The backend: only a chain that ends in the app's own certificate, and only with a pinned key. -->",
    '    <domain-config cleartextTrafficPermitted="false">',
    domains(settings.apiHosts),
    "        <trust-anchors>",
    '            <certificates src="@raw/backend_trust_anchor" />',
    "        </trust-anchors>",
    "        <pin-set>",
    ...settings.pins.map((pin) => `            <pin digest="SHA-256">${pin}</pin>`),
    "        </pin-set>",
    "    </domain-config>",
  ];
  if (settings.cleartextHosts.length > 0) {
    lines.push(
      "    <!-- QA build: the local backend on this device's loopback address speaks plain http. -->",
      '    <domain-config cleartextTrafficPermitted="true">',
      domains(settings.cleartextHosts),
      "    </domain-config>",
    );
  }
  lines.push("</network-security-config>", "");
  return lines.join("\n");
}

/** The application id and the link host, for the build script and the manifest. */
function androidShellGradle(settings: ShellSettings): string {
  return [
    `// ${WRITTEN_BY}`,
    "android {",
    "    defaultConfig {",
    `        applicationId "${settings.identity.appId}"`,
    `        manifestPlaceholders += [appLinkHost: "${settings.linkHost}", appLinkPath: "${settings.linkPath}"]`,
    "    }",
    "}",
    "",
  ].join("\n");
}

/** The bundle id for the Xcode project's configurations. */
function iosShellXcconfig(settings: ShellSettings): string {
  return [`// ${WRITTEN_BY}`, `TOVRA_BUNDLE_ID = ${settings.identity.appId}`, ""].join("\n");
}

/** The associated domain whose links the app receives. */
function iosEntitlements(settings: ShellSettings): string {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    `<!-- ${WRITTEN_BY} -->`,
    '<plist version="1.0">',
    "<dict>",
    "\t<key>com.apple.developer.associated-domains</key>",
    "\t<array>",
    `\t\t<string>applinks:${settings.linkHost}</string>`,
    "\t</array>",
    "</dict>",
    "</plist>",
    "",
  ].join("\n");
}

/** The Info.plist entry pinning the backend hosts' keys (App Transport Security refuses cleartext itself). */
export function transportSecurityEntry(settings: ShellSettings): string {
  const host = (name: string) => [
    `\t\t\t<key>${name}</key>`,
    "\t\t\t<dict>",
    "\t\t\t\t<key>NSIncludesSubdomains</key>",
    "\t\t\t\t<false/>",
    "\t\t\t\t<key>NSPinnedCAIdentities</key>",
    "\t\t\t\t<array>",
    ...settings.pins.flatMap((pin) => [
      "\t\t\t\t\t<dict>",
      "\t\t\t\t\t\t<key>SPKI-SHA256-BASE64</key>",
      `\t\t\t\t\t\t<string>${pin}</string>`,
      "\t\t\t\t\t</dict>",
    ]),
    "\t\t\t\t</array>",
    "\t\t\t</dict>",
  ];
  return [
    "\t<key>NSAppTransportSecurity</key>",
    "\t<dict>",
    "\t\t<key>NSPinnedDomains</key>",
    "\t\t<dict>",
    ...settings.apiHosts.flatMap(host),
    "\t\t</dict>",
    "\t</dict>",
  ].join("\n");
}

/** The end of the dict that opens at `from` (its "<dict>"), nested dicts included. */
function dictEnd(text: string, from: number): number {
  const tag = /<(\/?)dict>/g;
  tag.lastIndex = from;
  let depth = 0;
  for (let found = tag.exec(text); found !== null; found = tag.exec(text)) {
    depth += found[1] === "/" ? -1 : 1;
    if (depth === 0) return found.index + found[0].length;
  }
  throw new Error("Info.plist: a dict is not closed");
}

/** The Info.plist with its transport-security entry written from the settings, all else as it was. */
export function withTransportSecurity(infoPlist: string, settings: ShellSettings): string {
  const entry = transportSecurityEntry(settings);
  const key = infoPlist.search(/[ \t]*<key>NSAppTransportSecurity<\/key>/);
  if (key >= 0) {
    const open = infoPlist.indexOf("<dict>", key);
    return `${infoPlist.slice(0, key)}${entry}${infoPlist.slice(dictEnd(infoPlist, open))}`;
  }
  const last = infoPlist.lastIndexOf("</dict>");
  if (last < 0) throw new Error("Info.plist has no top dict");
  return `${infoPlist.slice(0, last)}${entry}\n${infoPlist.slice(last)}`;
}

export const INFO_PLIST = "ios/App/App/Info.plist";

/** The generated files, by their paths under app/. */
export function generatedShellFiles(settings: ShellSettings): Readonly<Record<string, string>> {
  return {
    "android/app/src/main/res/xml/network_security_config.xml": networkSecurityConfig(settings),
    "android/app/src/main/res/raw/backend_trust_anchor.pem": settings.trustedCertificate,
    "android/app/shell.gradle": androidShellGradle(settings),
    "ios/App/shell.xcconfig": iosShellXcconfig(settings),
    "ios/App/App/App.entitlements": iosEntitlements(settings),
  };
}

/** Writes the generated files and the Info.plist entry into the native projects under `appDir`. */
export function writeShellFiles(appDir: string, settings: ShellSettings): void {
  for (const [path, text] of Object.entries(generatedShellFiles(settings))) {
    mkdirSync(dirname(join(appDir, path)), { recursive: true });
    writeFileSync(join(appDir, path), text);
  }
  const plist = join(appDir, INFO_PLIST);
  const current = readFileSync(plist, "utf8");
  const next = withTransportSecurity(current, settings);
  if (next !== current) writeFileSync(plist, next);
}
