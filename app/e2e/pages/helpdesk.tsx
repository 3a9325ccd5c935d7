import "../../src/resources/fonts/fonts.css";
import "../../src/resources/page.css";
import { installFenwoTheme } from "@tovra/design-kit";
import { Provider } from "jotai";
import { createRoot } from "react-dom/client";
import { App } from "../../src/app/app";
import {
  printerRegistrationProvider,
  RecordingPrinterRegistration,
} from "../../src/app/printer_registration";
import { navigatorKey } from "../../src/router/navigator_key";
import { chatHoursRuleProvider } from "../../src/screens/helpdesk/chat_hours_rule_provider";
import { RecordingOperatingHoursRule } from "../../src/state/chat/recording_operating_hours_rule";
import { TestPlatform } from "../../src/testing/test_platform";
import { dotenv } from "../../src/utils/env/dot_env";
import type { HelpdeskProbe } from "./helpdesk_api";
import { seededUserJson, signInToLocalBackend } from "./seeded_session";

// The app root on the helpdesk, signed in as the local backend's seeded shipper with a Thai account,
// chatting with the backend's scripted chat server. Query: backend (host:port), within (0 closes the
// helpdesk's hours; open by default, whatever the day the flow runs on).

const query = new URLSearchParams(location.search);
const backendHost = query.get("backend") ?? "127.0.0.1:8787";
const platform = new TestPlatform({
  stored: {
    user_key: seededUserJson({ country: "TH" }),
  },
  secrets: { access_token: "dev-access-token-1001" },
});
const container = platform.container;
container.set(chatHoursRuleProvider, new RecordingOperatingHoursRule(query.get("within") !== "0"));
container.set(printerRegistrationProvider, new RecordingPrinterRegistration());
// The chat reads its address from the app's environment file, as the local environment sets it.
dotenv.loadFromText(`ENVIRONMENT=local\nHOST=${backendHost}\nWSS_URL=ws://${backendHost}`);

signInToLocalBackend(backendHost);

const probe: HelpdeskProbe = {
  stack: () => [...(navigatorKey.currentState?.stack ?? [])],
};
window.helpdeskProbe = probe;

async function start() {
  installFenwoTheme();
  await platform.preferences.initialize();
  const element = document.getElementById("root");
  if (element === null) throw new Error("The helpdesk page has no #root");
  createRoot(element).render(
    <Provider store={container}>
      <App initialRoute={{ name: "/helpdesk" }} />
    </Provider>,
  );
}

void start();
