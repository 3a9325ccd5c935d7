import { type ReactNode, use, useEffect, useMemo, useRef, useState } from "react";
import { createPortal } from "react-dom";
import {
  type FenwoBuildContext,
  type FenwoModalSheetRequest,
  type FenwoNavigator,
  NavigatorScope,
} from "./fenwo_navigator";
import { ModalSheetLayer } from "./modal_sheet_layer";

interface Route {
  readonly id: number;
  readonly request: FenwoModalSheetRequest;
  readonly complete: (result: unknown) => void;
  readonly closing: boolean;
}

interface FenwoNavigatorHostProps {
  readonly children?: ReactNode;
  /** Runs when `pop` finds no route of this host to close. */
  readonly onPopEmpty?: (result?: unknown) => void;
  /** The spoken name of the dimmed barrier behind a sheet. */
  readonly dismissLabel?: string | undefined;
  /** The close button of a sheet whose content failed to draw. */
  readonly closeLabel?: string | undefined;
}

/**
 * The one element every host's sheets mount in, a child of the body beside the app. React listens for
 * events on each portal's element: on the body, the ancestor of every control of the page, it would
 * handle each keystroke and tap of the page a second time.
 */
function sheetLayers(document: Document): HTMLElement {
  const found = document.body.querySelector<HTMLElement>(':scope > [data-role="sheet-layers"]');
  if (found !== null) return found;
  const element = document.createElement("div");
  element.dataset.role = "sheet-layers";
  document.body.append(element);
  return element;
}

/** How long a closing sheet takes to slide away. */
export const sheetCloseMs = 250;

/** A navigator of modal sheets over its children; nested hosts keep the outermost as the root. */
export function FenwoNavigatorHost({
  children,
  onPopEmpty,
  dismissLabel = "Dismiss",
  closeLabel = "Close",
}: FenwoNavigatorHostProps) {
  const parent = use(NavigatorScope);
  const [routes, setRoutes] = useState<readonly Route[]>([]);
  const routesRef = useRef<readonly Route[]>([]);
  const nextId = useRef(1);
  const popEmpty = useRef(onPopEmpty);
  popEmpty.current = onPopEmpty;
  // A sheet still sliding away when the host goes is dropped with it, not updated afterwards.
  const closings = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = closings.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const { context, close } = useMemo(() => {
    const update = (next: readonly Route[]) => {
      routesRef.current = next;
      setRoutes(next);
    };
    const close = (id: number, result: unknown) => {
      const route = routesRef.current.find((r) => r.id === id);
      if (route === undefined || route.closing) return;
      route.complete(result);
      update(routesRef.current.map((r) => (r.id === id ? { ...r, closing: true } : r)));
      const timer = setTimeout(() => {
        closings.current.delete(timer);
        update(routesRef.current.filter((r) => r.id !== id));
      }, sheetCloseMs);
      closings.current.add(timer);
    };
    const navigator: FenwoNavigator = {
      showModalSheet<T>(request: FenwoModalSheetRequest) {
        return new Promise<T | undefined>((resolve) => {
          const id = nextId.current++;
          const complete = (result: unknown) => resolve(result as T | undefined);
          update([...routesRef.current, { id, request, complete, closing: false }]);
        });
      },
      pop(result?: unknown) {
        const open = routesRef.current.filter((r) => !r.closing);
        const top = open[open.length - 1];
        if (top === undefined) popEmpty.current?.(result);
        else close(top.id, result);
      },
    };
    const context: FenwoBuildContext = { navigator, rootNavigator: parent?.rootNavigator ?? navigator };
    return { context, close };
  }, [parent]);

  const layers = routes.map((route, index) => (
    <ModalSheetLayer
      key={route.id}
      request={route.request}
      closing={route.closing}
      zIndex={1000 + index}
      onDismiss={() => close(route.id, undefined)}
      dismissLabel={dismissLabel}
      closeLabel={closeLabel}
    />
  ));
  return (
    <NavigatorScope value={context}>
      {children}
      {layers.length === 0
        ? null
        : typeof document === "undefined"
          ? layers
          : createPortal(layers, sheetLayers(document))}
    </NavigatorScope>
  );
}
