import { Provider, useAtomValue, useStore } from "jotai";
import { createElement, type ReactNode } from "react";
import type { AppContainer } from "./app_container";
import type { ProviderEntry } from "./define_provider";

/** The object of a container entry, read from the container of the nearest container scope. */
export function useProvider<T>(entry: ProviderEntry<T>): T {
  return useAtomValue(entry);
}

/** The container of the nearest container scope. */
export function useContainer(): AppContainer {
  return useStore();
}

/** Makes `container` the one that the views below it read. */
export function ContainerScope({
  container,
  children,
}: {
  readonly container: AppContainer;
  readonly children?: ReactNode;
}): ReactNode {
  return createElement(Provider, { store: container }, children);
}
