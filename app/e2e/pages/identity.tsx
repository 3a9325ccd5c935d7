import "../../src/resources/fonts/fonts.css";
import "../../src/resources/page.css";
import { installFenwoTheme } from "@tovra/design-kit";
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { S } from "../../generated/l10n";
import { cameraPlatformProvider } from "../../src/providers/utils/camera_provider";
import { identityPhotoStoreProvider } from "../../src/providers/utils/identity_photo_store_provider";
import type { RouteSettings } from "../../src/router/app_navigator";
import { RootNavigatorContext } from "../../src/router/navigator_context";
import { BlockedOcScreen } from "../../src/screens/identity/blocked_oc_screen";
import { IdentityUploadedScreen } from "../../src/screens/identity/identity_uploaded_screen";
import { StandInNavigator, StandInNavigatorView } from "../../src/screens/main/stand_in_navigator";
import { ScanIdScreen } from "../../src/screens/setup_account/scan_id_screen";
import { authNotifierProvider } from "../../src/state/auth/auth_provider";
import { TestPlatform } from "../../src/testing/test_platform";
import { browserCamera } from "../../src/utils/camera/browser_camera";
import { ViewHost } from "../../src/widgets/view_host";
import type { IdentityProbe } from "./identity_api";
import { signInToLocalBackend } from "./seeded_session";

// One identity screen over a stand-in navigator, signed in as the local backend's seeded shipper.
// Query: backend (host:port), screen: gate, uploaded, camera (the browser's camera), camera-failed
// (no camera list), camera-waiting (a list that never comes); resubmit (1: a proof from the gate).

const query = new URLSearchParams(location.search);
const screen = query.get("screen") ?? "gate";
const gateArgs = {
  name: "Tan Mei Lin",
  storeName: "Sunrise Crafts",
  countryCode: "th",
  contact: "+66812345678",
  email: "ops@sunrise-crafts.test",
  isResubmit: query.get("resubmit") === "1",
};

const platform = new TestPlatform({ stored: { kyc: false } });
const container = platform.container;
if (screen === "camera-failed") {
  container.set(cameraPlatformProvider, {
    ...browserCamera,
    availableCameras: () => Promise.reject(new Error("no")),
  });
} else if (screen === "camera-waiting") {
  container.set(cameraPlatformProvider, { ...browserCamera, availableCameras: () => new Promise(() => {}) });
}

signInToLocalBackend(query.get("backend") ?? "127.0.0.1:8787");

const screenRoutes: Record<string, string> = {
  gate: "/account/blocked-oc-screen",
  uploaded: "/account/identity-uploaded-screen",
};

function view(route: RouteSettings): ReactNode {
  switch (route.name) {
    case "/account/blocked-oc-screen":
      return <BlockedOcScreen args={gateArgs} />;
    case "/account/identity-uploaded-screen":
      return <IdentityUploadedScreen />;
    case "/account/auth-screen":
      return screen.startsWith("camera") ? (
        <ScanIdScreen {...gateArgs} identityNumber="1234567890123" />
      ) : null;
    default:
      return <span data-key="stand-in-page">{route.name}</span>;
  }
}

async function start() {
  installFenwoTheme();
  await platform.preferences.initialize();
  const accessor = await S.load({ languageCode: "en" });
  const root = new StandInNavigator({ name: "/main", view: null }, view);
  if (screen === "uploaded") void root.push({ name: "/account/auth-screen" });
  void root.push({ name: screenRoutes[screen] ?? "/account/auth-screen" });
  const probe: IdentityProbe = {
    stack: () => [...root.stack],
    photosHeld: () => container.get(identityPhotoStoreProvider).size,
    kycDone: () => platform.preferences.hasDoneKYC,
    authState: () => container.get(authNotifierProvider).state.kind,
  };
  window.identityProbe = probe;
  const element = document.getElementById("root");
  if (element === null) throw new Error("no root element");
  createRoot(element).render(
    <ViewHost container={container} localization={{ accessor, locale: { languageCode: "en" } }}>
      <RootNavigatorContext value={root}>
        <div style={{ position: "relative", height: "100%", background: "#c31424" }}>
          <StandInNavigatorView navigator={root} />
        </div>
      </RootNavigatorContext>
    </ViewHost>,
  );
}

void start();
