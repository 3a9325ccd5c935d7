/*
 * Checks the Android and iOS shell files against the settings they are meant to carry. Settings
 * for a QA and a release build are made once at load and passed through the generator, while the
 * files kept in the repository are read from disk. XML and plists are parsed and compared as data,
 * Gradle and Xcode files as text. Several tests meet in the middle: a kept file names a
 * placeholder or resource, and a generated file has to supply it under the same name.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type Document, type Element, Window } from "happy-dom";
import { describe, expect, it } from "vitest";
import { AIRWAY_BILL_FOLDER } from "../src/utils/airway_bill_folder";
import { BuildSettings } from "../src/utils/build_settings";
import { CERTIFICATE_SETTINGS } from "../src/utils/certificate/certificate_settings";
import { SET_PASSWORD_PATH } from "../src/utils/dynamic_links/set_password_path";
import { buildIdentity, QA_APP_ID, RELEASE_APP_ID } from "./build_flavour";
import {
  generatedShellFiles,
  INFO_PLIST,
  loopbackHostOf,
  publicKeyPin,
  type ShellSettings,
  shellSettings,
  withTransportSecurity,
} from "./native_shell_files";

// What a device test must still show is in docs/native_shells.md; here every entry of the files is read back.

const appDir = fileURLToPath(new URL("..", import.meta.url));
/**
 * Paths are relative to the app folder, one level above the scripts.
 */
const kept = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), "utf8");
const trustedCertificate = kept("public/assets/cert/mycertfile.pem");
const BACKUP_PIN = "47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=";

/**
 * The inner `new` makes a window and the outer one constructs that window's DOMParser. Parsing as
 * XML keeps tag names in their written case, which the lower-case cases of `plistValue` rely on.
 */
const xml = (text: string): Document =>
  new new Window().DOMParser().parseFromString(text, "application/xml") as Document;
const all = (node: Document | Element, selector: string) => [...node.querySelectorAll(selector)];
const ANDROID = "android:";
/** A value the build script fills into the manifest. */
const placeholder = (name: string) => `\${${name}}`;

/** A plist's value as plain data: dicts as objects, arrays, strings, booleans. */
function plistValue(node: Element): unknown {
  switch (node.tagName) {
    case "dict": {
      const children = [...node.children];
      const entries: [string, unknown][] = [];
      // Keys and values alternate among a dict's children, so the loop steps by two:
      // `<key>A</key><true/>` gives ["A", true].
      for (let at = 0; at < children.length; at += 2) {
        entries.push([children[at]?.textContent ?? "", plistValue(children[at + 1] as Element)]);
      }
      // A repeated key collapses here and the later value wins, so a duplicate entry can't be seen
      // in parsed data; the tests that care compare the text.
      return Object.fromEntries(entries);
    }
    case "array":
      return [...node.children].map(plistValue);
    case "true":
      return true;
    case "false":
      return false;
    // Anything else, numbers included, comes back as its text.
    default:
      return node.textContent;
  }
}
const plist = (text: string) =>
  plistValue(xml(text).querySelector("plist > dict") as Element) as Record<string, unknown>;

/**
 * Made at load because the `it.each` tables below need the values while tests are being collected.
 * The two differ in the release flag and in the backup pin.
 */
const qa = shellSettings(buildIdentity({}), {}, appDir);
const release = shellSettings(
  buildIdentity({ TOVRA_RELEASE: "1" }),
  { TOVRA_BACKUP_PINS: BACKUP_PIN },
  appDir,
);

describe("the shells' settings", () => {
  it("come from the certificate client's settings and the website origin the links are written under", () => {
    expect(qa.apiHosts).toEqual(CERTIFICATE_SETTINGS.acceptedHosts);
    // No backup variable is given for QA, so the trusted certificate's own pin stands alone.
    expect(qa.pins).toEqual([publicKeyPin(trustedCertificate)]);
    expect(qa.trustedCertificate).toBe(trustedCertificate);
    expect(qa.linkHost).toBe(new URL(BuildSettings.websiteOrigin).hostname);
    expect(qa.linkPath).toBe(SET_PASSWORD_PATH);
    expect(release.pins).toEqual([publicKeyPin(trustedCertificate), BACKUP_PIN]);
  });

  it("let plain http reach only the QA file's loopback backend, and only in a QA build", () => {
    expect(qa.cleartextHosts).toEqual(["127.0.0.1"]);
    expect(release.cleartextHosts).toEqual([]);
    // A host that isn't loopback gives null, and a port is dropped: "localhost:8787" becomes
    // "localhost".
    expect(loopbackHostOf("HOST=api.tovra.co\n")).toBeNull();
    expect(loopbackHostOf("HOST=localhost:8787\n")).toBe("localhost");
  });

  // The second case is `BACKUP_PIN` without its closing "=", so a pin one character short is
  // refused too. The third would put markup into the generated XML.
  it.each(["not-a-pin", "47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU", "<pin/>"])(
    "refuses the backup pin %j",
    (pin) => {
      expect(() => shellSettings(buildIdentity({}), { TOVRA_BACKUP_PINS: pin }, appDir)).toThrow(
        /TOVRA_BACKUP_PINS/,
      );
    },
  );
});

describe("Android's network security", () => {
  const config = (settings: ShellSettings) =>
    xml(generatedShellFiles(settings)["android/app/src/main/res/xml/network_security_config.xml"] ?? "");

  it.each([
    ["QA", qa],
    ["release", release],
  ])(
    "%s: pins every backend host to the trusted certificate and its backups, and refuses cleartext",
    (_, settings) => {
      const document = config(settings);
      expect(document.querySelector("base-config")?.getAttribute("cleartextTrafficPermitted")).toBe("false");
      // A QA build has a second `domain-config`, the cleartext one for the loopback host, so the
      // backend's is picked out by its pin set.
      const pinned = all(document, "domain-config").filter((domain) => domain.querySelector("pin-set"));
      expect(pinned).toHaveLength(1);
      const [backend] = pinned as [Element];
      expect(backend.getAttribute("cleartextTrafficPermitted")).toBe("false");
      expect(all(backend, "domain").map((domain) => domain.textContent)).toEqual(
        CERTIFICATE_SETTINGS.acceptedHosts,
      );
      // Each pin holds for the exact host named and doesn't spread to its subdomains.
      expect(all(backend, "domain").map((domain) => domain.getAttribute("includeSubdomains"))).toEqual(
        CERTIFICATE_SETTINGS.acceptedHosts.map(() => "false"),
      );
      // A single anchor means the system's certificate authorities aren't accepted for these
      // hosts. The resource name is the generated file's name without ".pem", which ties this to
      // the file compared below.
      expect(all(backend, "trust-anchors certificates").map((anchor) => anchor.getAttribute("src"))).toEqual([
        "@raw/backend_trust_anchor",
      ]);
      expect(all(backend, "pin").map((pin) => [pin.getAttribute("digest"), pin.textContent])).toEqual(
        settings.pins.map((pin) => ["SHA-256", pin]),
      );
      expect(generatedShellFiles(settings)["android/app/src/main/res/raw/backend_trust_anchor.pem"]).toBe(
        trustedCertificate,
      );
    },
  );

  it("allows plain http to the loopback backend in a QA build and to nothing in a release build", () => {
    const cleartext = (settings: ShellSettings) =>
      all(config(settings), 'domain-config[cleartextTrafficPermitted="true"] domain').map(
        (domain) => domain.textContent,
      );
    expect(cleartext(qa)).toEqual(["127.0.0.1"]);
    expect(cleartext(release)).toEqual([]);
  });

  it.each([
    ["QA", qa, QA_APP_ID],
    ["release", release, RELEASE_APP_ID],
  ])("%s: the build's application id and link host reach the build script", (_, settings, appId) => {
    const gradle = generatedShellFiles(settings)["android/app/shell.gradle"] ?? "";
    expect(gradle).toContain(`applicationId "${appId}"`);
    // These two names are the placeholders the manifest's link filter uses; renaming them on one
    // side leaves the filter unfilled.
    expect(gradle).toContain(`appLinkHost: "${settings.linkHost}", appLinkPath: "${SET_PASSWORD_PATH}"`);
  });
});

describe("the Android manifest and its resources", () => {
  const manifest = xml(kept("android/app/src/main/AndroidManifest.xml"));
  const application = manifest.querySelector("application") as Element;

  it("keeps nothing in a backup or a transfer to a new device", () => {
    expect(application.getAttribute(`${ANDROID}allowBackup`)).toBe("false");
    // From Android 12 on, `allowBackup` alone may not stop a transfer between devices, so the
    // extraction rules have to exclude the data as well.
    expect(application.getAttribute(`${ANDROID}dataExtractionRules`)).toBe("@xml/data_extraction_rules");
    const rules = xml(kept("android/app/src/main/res/xml/data_extraction_rules.xml"));
    for (const kind of ["cloud-backup", "device-transfer"]) {
      const excluded = all(rules, `${kind} exclude`).map((rule) => [
        rule.getAttribute("domain"),
        rule.getAttribute("path"),
      ]);
      // The path "." covers a whole domain, so each of the five storage areas is shut out
      // entirely, for backup and for transfer.
      expect(excluded, kind).toEqual(
        ["root", "file", "database", "sharedpref", "external"].map((domain) => [domain, "."]),
      );
      expect(all(rules, `${kind} include`), kind).toEqual([]);
    }
  });

  it("takes its network security from the generated file", () => {
    expect(application.getAttribute(`${ANDROID}networkSecurityConfig`)).toBe("@xml/network_security_config");
    // Leaving the attribute out keeps the generated file as the one place that decides about
    // cleartext.
    expect(application.getAttribute(`${ANDROID}usesCleartextTraffic`)).toBeNull();
  });

  it("opens for the website's set-password links, verified, and for no other link", () => {
    // Filters for other actions are dropped, so the count below is about links alone.
    const viewing = all(manifest, "intent-filter").filter((filter) =>
      all(filter, "action").some(
        (action) => action.getAttribute(`${ANDROID}name`) === "android.intent.action.VIEW",
      ),
    );
    expect(viewing).toHaveLength(1);
    const [links] = viewing as [Element];
    expect(links.getAttribute(`${ANDROID}autoVerify`)).toBe("true");
    // BROWSABLE lets a browser hand the link over, and DEFAULT lets an implicit intent find the
    // activity.
    expect(all(links, "category").map((category) => category.getAttribute(`${ANDROID}name`))).toEqual([
      "android.intent.category.DEFAULT",
      "android.intent.category.BROWSABLE",
    ]);
    // Android combines the attributes of all `data` elements in a filter, so a second one could
    // open unintended mixes of host and path. The nulls rule out prefix and pattern matches,
    // leaving the exact path.
    expect(
      all(links, "data").map((data) => [
        data.getAttribute(`${ANDROID}scheme`),
        data.getAttribute(`${ANDROID}host`),
        data.getAttribute(`${ANDROID}path`),
        data.getAttribute(`${ANDROID}pathPrefix`),
        data.getAttribute(`${ANDROID}pathPattern`),
      ]),
    ).toEqual([["https", placeholder("appLinkHost"), placeholder("appLinkPath"), null, null]]);
  });

  it("shares only the airway-bill folder of the cache", () => {
    const paths = xml(kept("android/app/src/main/res/xml/file_paths.xml"));
    // All children are listed whatever their tag, so sharing any further folder fails here.
    expect(
      [...(paths.querySelector("paths")?.children ?? [])].map((entry) => [
        entry.tagName,
        entry.getAttribute("path"),
      ]),
    ).toEqual([["cache-path", `${AIRWAY_BILL_FOLDER}/`]]);
    expect(manifest.querySelector("provider")?.getAttribute(`${ANDROID}exported`)).toBe("false");
  });
});

describe("iOS", () => {
  it("pins every backend host to the trusted certificate's key and its backups, in the kept Info.plist", () => {
    const info = plist(kept(INFO_PLIST));
    const transport = info.NSAppTransportSecurity as Record<string, unknown>;
    // The exact key list also rules out exceptions that would loosen transport security, such as
    // allowing arbitrary loads.
    expect(Object.keys(transport)).toEqual(["NSPinnedDomains"]);
    const pinned = transport.NSPinnedDomains as Record<string, unknown>;
    expect(Object.keys(pinned)).toEqual(CERTIFICATE_SETTINGS.acceptedHosts);
    for (const host of CERTIFICATE_SETTINGS.acceptedHosts) {
      // The identities are those of a certificate authority, so a host's own certificate can be
      // renewed under the same authority key without changing the pin.
      expect(pinned[host]).toEqual({
        NSIncludesSubdomains: false,
        NSPinnedCAIdentities: qa.pins.map((pin) => ({ "SPKI-SHA256-BASE64": pin })),
      });
    }
    // no custom scheme opens the app
    expect(info.CFBundleURLTypes).toBeUndefined();
  });

  it("keeps the Info.plist as the sync writes it from the repository's settings, so a sync changes nothing", () => {
    const text = kept(INFO_PLIST);
    expect(withTransportSecurity(text, qa)).toBe(text);
    // With the pins made equal, the remaining differences between release and QA, such as the
    // cleartext hosts, must leave no trace in the plist.
    expect(withTransportSecurity(text, { ...release, pins: qa.pins })).toBe(text);
  });

  it("writes the entry once, in place of an earlier one, and leaves every other entry alone", () => {
    const text = kept(INFO_PLIST);
    const withBackup = withTransportSecurity(text, release);
    // A second pass over its own result has to give the same text, which shows the entry is
    // replaced and not added again.
    expect(withTransportSecurity(withBackup, release)).toBe(withBackup);
    const pinned = (plist(withBackup).NSAppTransportSecurity as { NSPinnedDomains: Record<string, unknown> })
      .NSPinnedDomains;
    expect(pinned["api.tovra.co"]).toMatchObject({
      NSPinnedCAIdentities: release.pins.map((pin) => ({ "SPKI-SHA256-BASE64": pin })),
    });
    const others = (info: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(info).filter(([key]) => key !== "NSAppTransportSecurity"));
    expect(others(plist(withBackup))).toEqual(others(plist(text)));
    // Cuts the entry out by its indentation: the match ends at a `</dict>` with one tab that is
    // followed by the plist's closing one, so the entry has to be the last in the file.
    const bare = text.replace(/\t<key>NSAppTransportSecurity<\/key>[\s\S]*?\n\t<\/dict>\n(?=<\/dict>)/, "");
    // Guards the expression above; had it matched nothing, `bare` would equal `text` and the next
    // check would prove nothing about inserting a missing entry.
    expect(plist(bare).NSAppTransportSecurity).toBeUndefined();
    expect(withTransportSecurity(bare, qa)).toBe(text);
  });

  it.each([
    ["QA", qa, QA_APP_ID],
    ["release", release, RELEASE_APP_ID],
  ])("%s: receives the website's links and takes the build's bundle id", (_, settings, appId) => {
    const files = generatedShellFiles(settings);
    // Compares the whole plist, so any additional entitlement fails.
    expect(plist(files["ios/App/App/App.entitlements"] ?? "")).toEqual({
      "com.apple.developer.associated-domains": [`applinks:${settings.linkHost}`],
    });
    // The line break after the id makes sure it ends there; an id with something appended would
    // not match.
    expect(files["ios/App/shell.xcconfig"]).toContain(`TOVRA_BUNDLE_ID = ${appId}\n`);
  });

  it("gives both configurations of the app the generated entitlements and bundle id", () => {
    const project = kept("ios/App/App.xcodeproj/project.pbxproj");
    // Two matches stand for the app's two build configurations; setting the value in just one of
    // them fails.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = "\$\(TOVRA_BUNDLE_ID\)";/g)).toHaveLength(2);
    expect(project).not.toMatch(/PRODUCT_BUNDLE_IDENTIFIER = co\./);
    for (const config of ["ios/debug.xcconfig", "ios/release.xcconfig"]) {
      // The path is relative to the ios folder and so leads to the generated
      // "ios/App/shell.xcconfig", where `TOVRA_BUNDLE_ID` is defined. Without the include the
      // project's reference to it would have no value from there.
      expect(kept(config), config).toContain('#include "App/shell.xcconfig"');
    }
  });
});
