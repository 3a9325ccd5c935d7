import type { RemoteConfigDefault } from "./remote_config_service";

const TRUE_TEXTS = new Set(["true", "1", "yes", "on"]);
const FALSE_TEXTS = new Set(["false", "0", "no", "off"]);

/**
 * The activated values and defaults of a remote-configuration client, with the typed reads. A remote
 * value that cannot be read as the asked type reads as the key's default instead; null means the
 * client knows neither.
 */
export class RemoteConfigValues {
  private defaults: Readonly<Record<string, RemoteConfigDefault>> = {};
  private active: ReadonlyMap<string, unknown> = new Map();

  setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): void {
    this.defaults = { ...defaults };
  }

  activate(values: ReadonlyMap<string, unknown>): void {
    this.active = new Map(values);
  }

  getBool(key: string): boolean | null {
    const value = this.active.get(key);
    if (typeof value === "boolean") return value;
    if (typeof value === "number") return value !== 0;
    if (typeof value === "string") {
      const text = value.trim().toLowerCase();
      if (TRUE_TEXTS.has(text)) return true;
      if (FALSE_TEXTS.has(text)) return false;
    }
    const fallback = this.defaults[key];
    return typeof fallback === "boolean" ? fallback : null;
  }

  getInt(key: string): number | null {
    const value = this.active.get(key);
    if (typeof value === "number" && Number.isSafeInteger(value)) return value;
    if (typeof value === "string" && /^[+-]?\d+$/.test(value.trim())) {
      const parsed = Number(value.trim());
      if (Number.isSafeInteger(parsed)) return parsed;
    }
    const fallback = this.defaults[key];
    return typeof fallback === "number" ? fallback : null;
  }

  getString(key: string): string | null {
    const value = this.active.get(key);
    if (typeof value === "string") return value;
    if (typeof value === "number" || typeof value === "boolean") return String(value);
    const fallback = this.defaults[key];
    return fallback === undefined ? null : String(fallback);
  }
}
