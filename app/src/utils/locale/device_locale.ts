/** The device's locale name as the app stores locales ("en_US", "th_TH"). */
export function deviceLocaleName(): string {
  const tag = globalThis.navigator?.language ?? Intl.DateTimeFormat().resolvedOptions().locale;
  return tag.replaceAll("-", "_");
}
