import { createContext, type ReactNode, use, useMemo } from "react";

/** No provider of the asked holder type above the caller. */
export class MissingAncestorError extends Error {
  constructor(typeName: string) {
    super(`No FenwoBlocProvider<${typeName}> above this component`);
    this.name = "MissingAncestorError";
  }
}

type HolderClass<T> = abstract new (...args: never[]) => T;

const BlocScope = createContext<ReadonlyMap<unknown, unknown>>(new Map());

interface FenwoBlocProviderProps<T extends object> {
  readonly bloc: T;
  readonly children?: ReactNode;
}

/** Hands a state holder down the tree, found again by its exact class. */
export function FenwoBlocProvider<T extends object>({ bloc, children }: FenwoBlocProviderProps<T>) {
  const parent = use(BlocScope);
  const scope = useMemo(() => new Map(parent).set(bloc.constructor, bloc), [parent, bloc]);
  return <BlocScope value={scope}>{children}</BlocScope>;
}

/** The nearest holder of exactly `type` above the calling component; the caller redraws when it changes. */
FenwoBlocProvider.of = function of<T>(type: HolderClass<T>): T {
  const scope = use(BlocScope);
  if (!scope.has(type)) throw new MissingAncestorError(type.name);
  return scope.get(type) as T;
};
