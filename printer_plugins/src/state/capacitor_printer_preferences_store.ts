/*
 * Adapts the Capacitor preferences plug-in to the store interface, turning rejections into
 * PrinterPlatformException.
 */
import { Preferences } from "@capacitor/preferences";
import { PrinterPlatformException } from "../channel/printer_platform_exception";
import type { PrinterPreferencesStore } from "./printer_preferences_store";

function platformError(failure: unknown): PrinterPlatformException {
  // The optional chaining keeps a rejection with null or undefined from throwing a second error
  // here.
  const code = (failure as { code?: unknown } | null)?.code;
  const message = failure instanceof Error ? failure.message : String(failure);
  return new PrinterPlatformException(typeof code === "string" ? code : "preferences", message);
}

/** The preferences plug-in; its rejections are platform errors. */
export class CapacitorPrinterPreferencesStore implements PrinterPreferencesStore {
  async get(key: string): Promise<string | null> {
    try {
      // The await must stay inside the try: a promise returned directly would reject past the
      // catch, unconverted.
      return (await Preferences.get({ key })).value;
    } catch (failure) {
      throw platformError(failure);
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      await Preferences.set({ key, value });
    } catch (failure) {
      throw platformError(failure);
    }
  }
}
