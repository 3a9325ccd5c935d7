import { registerPlugin } from "@capacitor/core";

/** The shells' own plug-in for the app's page of the system settings (AppSettingsPlugin in each shell). */
export interface AppSettingsPlugin {
  open(): Promise<void>;
}

export const AppSettings = registerPlugin<AppSettingsPlugin>("AppSettings");
