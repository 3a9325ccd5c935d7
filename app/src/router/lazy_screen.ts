import { type ComponentType, createElement, type ReactNode } from "react";
import { retriableLazy } from "./code_load";

/** Builds a route's screen from its table name and the caller's arguments. */
export type ScreenBuilder = (name: string, args: unknown) => ReactNode;

/** The screens one flow puts behind route names of the table. */
export type FlowScreens = Readonly<Record<string, ScreenBuilder>>;

/**
 * A screen module loaded on demand: `load` answers the component, `props` turns the route's arguments
 * into what the screen receives.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: (args: unknown, name: string) => P,
): ScreenBuilder {
  const Screen = retriableLazy(load);
  const builder: ScreenBuilder = (name, args) => createElement(Screen, props(args, name));
  preloads.set(builder, Screen.preload);
  return builder;
}

const preloads = new WeakMap<ScreenBuilder, () => Promise<void>>();

/**
 * Fetches and evaluates a lazy screen's code ahead of its first draw, which then finds it ready; a
 * builder that is not lazy has nothing to load. A failed load is left to the draw, which offers a retry.
 */
export async function preloadScreenCode(builder: ScreenBuilder): Promise<void> {
  await preloads
    .get(builder)?.()
    .catch(() => undefined);
}
