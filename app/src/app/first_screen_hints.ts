// Imported first by the entry, so that it runs before the rest of the entry is evaluated (the view
// library, mostly): the splash's code and the storage plug-ins' travel meanwhile.
import { Capacitor } from "@capacitor/core";
import { startUpChunkHints } from "../utils/start_up/start_up_chunks";

/** Hints the code of the first screen and of the configuration it runs; once per page. */
export function hintFirstScreen(): void {
  startUpChunkHints.hint("splash", ...(Capacitor.isNativePlatform() ? [] : (["webStorage"] as const)));
}

hintFirstScreen();
