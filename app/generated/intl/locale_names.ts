// Locale names travel in the system's own form, language and country joined by "_" ("en_SG").

/**
 * The canonical form of a locale name: a name of five characters or more whose third character is "-"
 * or "_" becomes its language, "_" and the rest, the rest upper-cased when it is a region of up to three
 * characters ("en-sg" gives "en_SG"). Any other name is returned unchanged.
 */
export function canonicalizedLocale(localeName: string): string {
  if (localeName.length < 5) return localeName;
  const separator = localeName[2];
  if (separator !== "-" && separator !== "_") return localeName;
  const rest = localeName.slice(3);
  return `${localeName.slice(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The language part of a locale name: its first two characters in lower case. */
export function shortLocale(localeName: string): string {
  return localeName.length < 2 ? localeName : localeName.slice(0, 2).toLowerCase();
}

/**
 * The first of the name itself, its canonical form, its short form and "fallback" that passes the test,
 * or undefined when none does.
 */
export function verifiedLocale(localeName: string, exists: (name: string) => boolean): string | undefined {
  const candidates = [localeName, canonicalizedLocale(localeName), shortLocale(localeName), "fallback"];
  return candidates.find(exists);
}
