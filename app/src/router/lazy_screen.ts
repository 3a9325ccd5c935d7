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
  return (name, args) => createElement(Screen, props(args, name));
}
