import { createStore } from "jotai";

/** The app-wide container of shared objects: one Jotai store that lives as long as the app. */
export type AppContainer = ReturnType<typeof createStore>;

export function createAppContainer(): AppContainer {
  return createStore();
}
