import { useAtomValue } from "jotai";
import type { ProviderEntry } from "./define_provider";

/** The object of a container entry, read from the container of the nearest Jotai provider. */
export function useProvider<T>(entry: ProviderEntry<T>): T {
  return useAtomValue(entry);
}
