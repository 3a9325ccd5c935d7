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

// The application's identity where a build does not set one (TOVRA_APP_ID, TOVRA_APP_NAME); the web
// build's settings take the same defaults.
export const DEFAULT_APP_ID = "co.vexloline.tovra.qa";
export const DEFAULT_APP_NAME = "Tovra";

// The native shells wrap the web build of this folder; `npm run cap:sync` builds it and copies it in.
const config: ShellConfig = {
  appId: process.env.TOVRA_APP_ID ?? DEFAULT_APP_ID,
  appName: process.env.TOVRA_APP_NAME ?? DEFAULT_APP_NAME,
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
