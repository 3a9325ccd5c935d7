import { buildIdentity } from "./scripts/build_flavour.ts";

/**
 * What this app sets of the Capacitor CLI's configuration. The CLI is not installed with the project
 * (it needs a newer Node); `npm run cap:sync` fetches it and it reads this file.
 */
interface ShellConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
  readonly backgroundColor: string;
  readonly plugins: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
  readonly android: Readonly<Record<string, unknown>>;
  readonly ios: Readonly<Record<string, unknown>>;
}

// The same settings as the web build's (TOVRA_RELEASE, TOVRA_APP_ID, TOVRA_APP_NAME): the QA build
// unless one asks for the release build.
const identity = buildIdentity(process.env);

// The native shells wrap the web build of this folder; `npm run cap:sync` builds it and copies it in.
const config: ShellConfig = {
  appId: identity.appId,
  appName: identity.appName,
  webDir: "dist",
  backgroundColor: "#ffffff",
  plugins: {
    // The app lifts the launch image once its root draws (the web splash shows the same image);
    // the time below only bounds how long it can stay when that never happens.
    SplashScreen: {
      launchShowDuration: 3000,
      launchAutoHide: true,
      backgroundColor: "#ffffff",
      showSpinner: false,
      androidScaleType: "CENTER_INSIDE",
    },
    // Transparent, over the page, with dark icons from the first frame.
    StatusBar: {
      overlaysWebView: true,
      style: "LIGHT",
      backgroundColor: "#00000000",
    },
    PushNotifications: {
      presentationOptions: ["alert", "badge", "sound"],
    },
  },
  android: {
    allowMixedContent: false,
  },
  ios: {
    contentInset: "never",
  },
};

export default config;
