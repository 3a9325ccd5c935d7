import "@tovra/design-kit/fonts";
import { exceptionText, isAppException, TovraWebsiteService } from "@tovra/commons";
import { colorVariable, installFenwoTheme } from "@tovra/design-kit";
import { createRoot } from "react-dom/client";
import { createAppContainer } from "./state/app_container";
import { configNotifierProvider } from "./state/config/config_provider";
import { preferencesProvider } from "./state/preferences/preferences_provider";
import { rootBundle } from "./utils/assets/asset_bundle";
import { BuildSettings } from "./utils/build_settings";
import { TRUSTED_CERTIFICATE_ASSET } from "./utils/certificate/certificate_utils";
import { environmentFileFor } from "./utils/env/dot_env";

// A start page that shows what the start-up configuration found, until the app shell takes over.

interface StartReport {
  readonly ready: boolean;
  readonly rows: ReadonlyArray<readonly [key: string, label: string, value: string]>;
}

const failureText = (failure: unknown): string =>
  isAppException(failure) ? exceptionText(failure) : String(failure);

/** The SHA-256 fingerprint of the first certificate in a PEM text, as "AB:CD:...". */
async function pemFingerprint(pem: string): Promise<string> {
  const body = /-----BEGIN CERTIFICATE-----([\s\S]+?)-----END CERTIFICATE-----/.exec(pem)?.[1];
  if (body === undefined) return "no certificate in the file";
  const der = Uint8Array.from(atob(body.replace(/\s+/g, "")), (char) => char.charCodeAt(0));
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", der));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, "0").toUpperCase()).join(":");
}

/** Any answer at all shows the backend is there; the website's alerts file needs no session. */
async function backendAnswer(): Promise<string> {
  try {
    const response = await TovraWebsiteService.instance.get("/cdn/en-sg/tovra-mobile-alerts.json");
    return `answered (HTTP ${response.status})`;
  } catch (failure) {
    return `did not answer: ${failureText(failure)}`;
  }
}

async function startUp(): Promise<StartReport> {
  const container = createAppContainer();
  const notifier = container.get(configNotifierProvider);
  await notifier.configure();
  const preferences = container.get(preferencesProvider);
  const state = notifier.state;
  const configured = state.kind === "ConfigLoaded";
  const certificate = await rootBundle()
    .loadString(TRUSTED_CERTIFICATE_ASSET)
    .then(pemFingerprint, failureText);
  return {
    ready: true,
    rows: [
      ["app", "App", `${BuildSettings.appName} ${BuildSettings.appVersion} (${BuildSettings.buildNumber})`],
      ["environment-file", "Environment file", environmentFileFor(BuildSettings.appId)],
      ["environment", "Environment", preferences.isInitialized ? preferences.environment : "-"],
      ["host", "Host", preferences.isInitialized ? preferences.host : "-"],
      ["configuration", "Configuration", state.kind === "ConfigError" ? state.message : state.kind],
      ["certificate", "Trusted certificate (SHA-256)", certificate],
      ["backend", "Backend", configured ? await backendAnswer() : "not asked"],
    ],
  };
}

function StartPage({ report }: { report: StartReport }) {
  return (
    <main
      data-key="start-page"
      data-state={report.ready ? "ready" : "starting"}
      style={{
        boxSizing: "border-box",
        maxWidth: 480,
        margin: "0 auto",
        padding: 20,
        fontFamily: "var(--fenwo-font-family)",
        color: `var(${colorVariable("grey900")})`,
        overflowWrap: "anywhere",
      }}
    >
      <h1 style={{ fontSize: 20, color: `var(${colorVariable("red")})` }}>Tovra start page</h1>
      <p style={{ fontSize: 14 }}>
        The app's screens are not in this build yet; this page checks its set-up.
      </p>
      <dl style={{ fontSize: 14 }}>
        {report.rows.map(([key, label, value]) => (
          <div key={key} style={{ marginBottom: 12 }}>
            <dt style={{ fontWeight: 700 }}>{label}</dt>
            <dd data-key={`start-${key}`} style={{ margin: 0 }}>
              {value}
            </dd>
          </div>
        ))}
      </dl>
    </main>
  );
}

installFenwoTheme();
const element = document.getElementById("root");
if (element === null) throw new Error("The start page has no #root");
const root = createRoot(element);
root.render(<StartPage report={{ ready: false, rows: [["status", "Status", "Starting…"]] }} />);
void startUp().then(
  (report) => root.render(<StartPage report={report} />),
  (failure: unknown) =>
    root.render(<StartPage report={{ ready: true, rows: [["status", "Status", failureText(failure)]] }} />),
);
