import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { BackGuard, RouteSettings } from "../../router/app_navigator";
import { NavigatorContext } from "../../router/navigator_context";
import { PlaceholderScreen } from "../placeholder/placeholder_screen";
import type { TabNavigator, TabNavigatorFactory, TabNavigatorRequest } from "./tab_navigators";

/** A page as the stand-in holds it. */
export interface StandInPage {
  readonly id: number;
  readonly name: string | null;
  readonly arguments: unknown;
  readonly view: ReactNode;
  readonly guards: BackGuard[];
  readonly resolve: (result: unknown) => void;
}

export type PageBuilder = (route: RouteSettings) => ReactNode;

/** Every route shows its name and arguments. */
export const placeholderPages: PageBuilder = (route) => (
  <PlaceholderScreen routeName={route.name} routeArguments={route.arguments} />
);

/** A plain in-memory stack for tests and probe pages, until the app's router stands in its place. */
export class StandInNavigator implements TabNavigator {
  #pages: readonly StandInPage[];
  #listeners: readonly (() => void)[] = [];
  #nextId = 1;
  /** every route pushed, replaced or set, in order */
  readonly requests: RouteSettings[] = [];

  constructor(
    first: { readonly name: string | null; readonly view: ReactNode },
    private readonly build: PageBuilder = placeholderPages,
  ) {
    this.#pages = [this.page(first.name, undefined, first.view, () => {})];
  }

  get pages(): readonly StandInPage[] {
    return this.#pages;
  }

  get stack(): readonly (string | null)[] {
    return this.#pages.map((page) => page.name);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners = [...this.#listeners, listener];
    return () => {
      this.#listeners = this.#listeners.filter((other) => other !== listener);
    };
  }

  push<R = unknown>(route: RouteSettings): Promise<R | undefined> {
    this.requests.push(route);
    return new Promise((resolve) => {
      this.set([...this.#pages, this.routePage(route, resolve as (result: unknown) => void)]);
    });
  }

  replace<R = unknown>(route: RouteSettings): Promise<R | undefined> {
    this.requests.push(route);
    return new Promise((resolve) => {
      const top = this.#pages[this.#pages.length - 1];
      top?.resolve(undefined);
      this.set([...this.#pages.slice(0, -1), this.routePage(route, resolve as (result: unknown) => void)]);
    });
  }

  replaceAll(route: RouteSettings): void {
    this.requests.push(route);
    for (const page of this.#pages) page.resolve(undefined);
    this.set([this.routePage(route, () => {})]);
  }

  pop(result?: unknown): boolean {
    const top = this.#pages[this.#pages.length - 1];
    if (this.#pages.length <= 1 || top === undefined) return false;
    this.set(this.#pages.slice(0, -1));
    top.resolve(result);
    return true;
  }

  popUntil(name: string): void {
    while (this.#pages.length > 1 && this.#pages[this.#pages.length - 1]?.name !== name) this.pop();
  }

  canPop(): boolean {
    return this.#pages.length > 1;
  }

  addBackGuard(guard: BackGuard): () => void {
    const top = this.#pages[this.#pages.length - 1];
    top?.guards.push(guard);
    return () => {
      if (top === undefined) return;
      const at = top.guards.indexOf(guard);
      if (at >= 0) top.guards.splice(at, 1);
    };
  }

  /** Back: the top page's guards, last added first, may keep it. */
  async maybePop(): Promise<boolean> {
    const top = this.#pages[this.#pages.length - 1];
    if (top === undefined) return false;
    for (const guard of [...top.guards].reverse()) {
      if (!(await guard())) return false;
    }
    return this.pop();
  }

  private routePage(route: RouteSettings, resolve: (result: unknown) => void): StandInPage {
    return this.page(route.name, route.arguments, this.build(route), resolve);
  }

  private page(
    name: string | null,
    args: unknown,
    view: ReactNode,
    resolve: (r: unknown) => void,
  ): StandInPage {
    const id = this.#nextId;
    this.#nextId += 1;
    return { id, name, arguments: args, view, guards: [], resolve };
  }

  private set(pages: readonly StandInPage[]): void {
    this.#pages = pages;
    for (const listener of this.#listeners) listener();
  }
}

/** Draws the stack: every page stays built, only the top one is shown. */
export function StandInNavigatorView({ navigator }: { readonly navigator: StandInNavigator }) {
  const pages = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.pages,
    () => navigator.pages,
  );
  return (
    <NavigatorContext value={navigator}>
      {pages.map((page, at) => (
        <div
          key={page.id}
          data-route={page.name ?? ""}
          hidden={at !== pages.length - 1}
          style={{ position: "absolute", inset: 0 }}
        >
          {page.view}
        </div>
      ))}
    </NavigatorContext>
  );
}

function StandInTab({
  request,
  build,
}: {
  readonly request: TabNavigatorRequest;
  readonly build: PageBuilder;
}) {
  const [navigator] = useState(() => new StandInNavigator({ name: null, view: request.firstPage }, build));
  const bind = useRef(request.bind);
  bind.current = request.bind;
  useEffect(() => {
    bind.current(navigator);
    return () => bind.current(null);
  }, [navigator]);
  return (
    <div data-navigator={request.navigatorKey} style={{ position: "absolute", inset: 0 }}>
      <StandInNavigatorView navigator={navigator} />
    </div>
  );
}

/** Tab navigators over the stand-in stack. */
export function standInTabNavigators(build: PageBuilder = placeholderPages): TabNavigatorFactory {
  return {
    renderTab: (request) => <StandInTab key={request.navigatorKey} request={request} build={build} />,
  };
}
