import "../../src/resources/fonts/fonts.css";
import "../../src/resources/page.css";
import { installFenwoTheme } from "@tovra/design-kit";
import { createRoot } from "react-dom/client";
import { S } from "../../generated/l10n";
import { remoteConfigProvider } from "../../src/providers/utils/remote_config_provider";
import { urlOpenerProvider } from "../../src/providers/utils/url_opener_provider";
import { useUpdateCheck } from "../../src/screens/app_update/use_update_check";
import { createAppContainer } from "../../src/state/app_container";
import { BuildSettings } from "../../src/utils/build_settings";
import { RecordingRemoteConfigService } from "../../src/utils/remote_config/recording_remote_config_service";
import { TovraRemoteConfig } from "../../src/utils/remote_config/tovra_remote_config";
import { RecordingUrlOpener } from "../../src/utils/url_launcher/recording_url_opener";
import { ViewHost } from "../../src/widgets/view_host";
import type { UpdateProbe } from "./update_prompt_api";

// A screen that runs the update check, with remote versions that make the build's own version due
// for a forced (?kind=force) or an optional update.
const kind = new URLSearchParams(location.search).get("kind") === "soft" ? "soft" : "force";
const [major = 0] = BuildSettings.appVersion.split(".").map(Number);
const newer = `${major + 1}.0.0`;
const service = new RecordingRemoteConfigService();
service.remote.set("min_app_version_android", kind === "force" ? newer : "0.0.0");
service.remote.set("latest_app_version_android", newer);
const container = createAppContainer();
container.set(remoteConfigProvider, new TovraRemoteConfig(service));
const opener = new RecordingUrlOpener();
container.set(urlOpenerProvider, opener);
const probe: UpdateProbe = { launched: () => opener.launched.map((entry) => entry.url) };
window.updateProbe = probe;

function CheckingScreen() {
  useUpdateCheck();
  return <main data-key="checking-screen" style={{ height: "100%" }} />;
}

installFenwoTheme();
const locale = { languageCode: "en" } as const;
const accessor = await S.load(locale);
const element = document.getElementById("root");
if (element === null) throw new Error("The update page has no #root");
createRoot(element).render(
  <ViewHost container={container} localization={{ accessor, locale }}>
    <CheckingScreen />
  </ViewHost>,
);
