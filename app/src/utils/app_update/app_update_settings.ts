/** Deployment settings of the update check: the app's page in each store. */
export interface AppUpdateSettings {
  readonly appStoreUrl: string;
  readonly playStoreUrl: string;
}

export const APP_UPDATE_SETTINGS: AppUpdateSettings = Object.freeze({
  appStoreUrl: "https://apps.apple.com/app/id1490000000",
  playStoreUrl: "https://play.google.com/store/apps/details?id=co.vexloline.tovra",
});
