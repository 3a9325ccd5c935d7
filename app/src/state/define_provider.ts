import { atom, type Getter, type WritableAtom } from "jotai";

/**
 * An entry of the app-wide container: its object is created on first read and kept for the life of
 * the container. Tests replace an entry with `container.set(entry, replacement)` before reading
 * whatever depends on it.
 */
export type ProviderEntry<T> = WritableAtom<T, [T], void>;

/** `create` reads the entries it watches through `get`. */
export function defineProvider<T>(create: (get: Getter) => T, label?: string): ProviderEntry<T> {
  const replacement = atom<{ readonly value: T } | null>(null);
  const entry = atom(
    (get) => {
      const replaced = get(replacement);
      return replaced ? replaced.value : create(get);
    },
    (_get, set, value: T) => set(replacement, { value }),
  );
  if (label) entry.debugLabel = label;
  return entry;
}
