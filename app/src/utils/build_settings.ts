// Settings fixed when the app is built. A build may define the __TOVRA_*__ constants; without them
// (tests, the development server) the values below apply.
declare const __TOVRA_APP_ID__: string | undefined;
declare const __TOVRA_APP_NAME__: string | undefined;
declare const __TOVRA_APP_VERSION__: string | undefined;
declare const __TOVRA_BUILD_NUMBER__: string | undefined;

export const BuildSettings = {
  /** Application id; one containing ".qa" selects the QA environment file. */
  appId: typeof __TOVRA_APP_ID__ === "string" ? __TOVRA_APP_ID__ : "co.vexloline.tovra.qa",
  appName: typeof __TOVRA_APP_NAME__ === "string" ? __TOVRA_APP_NAME__ : "Tovra",
  /** The app package's version. */
  appVersion: typeof __TOVRA_APP_VERSION__ === "string" ? __TOVRA_APP_VERSION__ : "0.1.0",
  buildNumber: typeof __TOVRA_BUILD_NUMBER__ === "string" ? __TOVRA_BUILD_NUMBER__ : "1",
  /** The backend host used when the environment file names none or cannot be read. */
  defaultBackendHost: "api.tovra.co",
  /** Scheme and host of the company website, under which app links are written. */
  websiteOrigin: "https://www.tovra.co",
  appStoreId: "1490000000",
} as const;
