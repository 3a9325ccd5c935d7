import { type ComponentType, createElement, type ReactNode } from "react";
import { type LazyComponent, retriableLazy, retriableStartLazy } from "./code_load";
import type { RouteArguments, RouteName } from "./route_arguments";

/** Builds a route's screen from its table name and the arguments its request carried. */
export type ScreenBuilder<N extends RouteName> = (name: N, args: RouteArguments[N]) => ReactNode;

/** A test page's own pages for any route; where it answers undefined the table's screen is drawn. */
export type ScreenOverride = (name: RouteName, args: unknown) => ReactNode;

/** The screens one flow puts behind route names of the table, each built from its route's arguments. */
export type FlowScreens = { readonly [N in RouteName]?: ScreenBuilder<N> };

/** The props of a screen that its route's arguments do not give it: none may be left. */
type PropsNotGiven<P, R> = { readonly [K in Exclude<keyof P, keyof R>]: never };

/**
 * A screen module loaded on demand: `load` answers the component, `props` turns the route's arguments
 * into what the screen receives. The arguments' type is the route's, from where the builder is put in
 * a flow; every prop the screen declares must be given, `undefined` where the route leaves it to the
 * screen's default, so that a screen cannot wait for a prop its callers do not pass.
 */
export function lazyScreen<A, P extends object, R extends P>(
  load: () => Promise<ComponentType<P>>,
  props: (args: A, name: RouteName) => R & PropsNotGiven<P, R>,
): (name: RouteName, args: A) => ReactNode {
  return screenBuilder(retriableLazy(load), props);
}

/**
 * Like `lazyScreen`, for a screen a start opens before its first screen has drawn: it does not wait
 * for the later texts (see `retriableStartLazy`).
 */
export function lazyStartScreen<A, P extends object, R extends P>(
  load: () => Promise<ComponentType<P>>,
  props: (args: A, name: RouteName) => R & PropsNotGiven<P, R>,
): (name: RouteName, args: A) => ReactNode {
  return screenBuilder(retriableStartLazy(load), props);
}

function screenBuilder<A, P extends object, R extends P>(
  Screen: LazyComponent<P>,
  props: (args: A, name: RouteName) => R & PropsNotGiven<P, R>,
): (name: RouteName, args: A) => ReactNode {
  const builder = (name: RouteName, args: A) => createElement(Screen, props(args, name));
  preloads.set(builder, Screen.preload);
  return builder;
}

const preloads = new WeakMap<object, () => Promise<void>>();

/**
 * Fetches and evaluates a lazy screen's code ahead of its first draw, which then finds it ready; a
 * builder that is not lazy has nothing to load. A failed load is left to the draw, which offers a retry.
 */
export async function preloadScreenCode(builder: object): Promise<void> {
  await preloads
    .get(builder)?.()
    .catch(() => undefined);
}
