// Imported first by the entry, so that the storage plug-ins' code, which configuration loads on its first
// read, and the app root's are on their way before the rest of the entry is evaluated.
import { Capacitor } from "@capacitor/core";
import { startUpChunkHints } from "../utils/start_up/start_up_chunks";

/** Hints the app root's code and, in a browser, the storage plug-ins' that configuration reads with; once per page. */
export function hintFirstScreen(): void {
  startUpChunkHints.hint(
    ...(Capacitor.isNativePlatform() ? [] : (["webStorage"] as const)),
    "root",
    "splash",
  );
}

hintFirstScreen();
