import { createContext, type ReactNode, use } from "react";
import type { Argb } from "../../colors";

/** How a modal sheet route is shown. */
export interface FenwoModalSheetRequest {
  readonly content: ReactNode;
  readonly barrierColor: Argb;
  readonly barrierDismissible: boolean;
  readonly enableDrag: boolean;
  readonly isScrollControlled: boolean;
  /** The content drags the sheet itself (a draggable sheet); the route only follows. */
  readonly contentDrags: boolean;
  /** The sheet's spoken name when it shows no header title of its own. */
  readonly label?: string | undefined;
}

/** A navigator that can show modal sheets and close its topmost route. */
export interface FenwoNavigator {
  showModalSheet<T>(request: FenwoModalSheetRequest): Promise<T | undefined>;
  /** Closes the topmost route, completing it with `result`. */
  pop(result?: unknown): void;
}

/** Where in the tree a component sits: its nearest navigator and the app's root navigator. */
export interface FenwoBuildContext {
  readonly navigator: FenwoNavigator;
  readonly rootNavigator: FenwoNavigator;
}

export class MissingNavigatorError extends Error {
  constructor() {
    super("No FenwoNavigatorHost above this component");
    this.name = "MissingNavigatorError";
  }
}

export const NavigatorScope = createContext<FenwoBuildContext | null>(null);

/** The build context of the calling component. */
export function useFenwoContext(): FenwoBuildContext {
  const context = use(NavigatorScope);
  if (context === null) throw new MissingNavigatorError();
  return context;
}

/** Drag hooks of the sheet route the caller is shown in. */
export interface FenwoSheetRouteDrag {
  /** How far the sheet is pulled down from its resting place. */
  readonly offset: () => number;
  readonly dragBy: (dy: number) => void;
  /** Ends a drag: closes the route when pulled far or fast enough, else springs back. */
  readonly end: (velocity: number) => void;
}

export const SheetRouteScope = createContext<FenwoSheetRouteDrag | null>(null);

/** The id a sheet's header gives its title, so that the sheet is named by it. */
export const SheetTitleIdScope = createContext<string | undefined>(undefined);
