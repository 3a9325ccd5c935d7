import type { ReactNode } from "react";
import type { NavigatorObserver, RouteVisit } from "../utils/analytics/navigator_observer";
import { SystemBack } from "../widgets/system_back/system_back";
import type { AppNavigator, BackGuard, RouteSettings } from "./app_navigator";
import { type PageRoute, type RouteGenerator, UnknownRouteError } from "./page_route";

/** A navigator drawn inside a page of another (a tab's, inside the main screen). */
export interface ChildNavigator {
  readonly navigator: StackNavigator;
  /** the tab shown now; only that one takes the back button */
  readonly isActive: () => boolean;
}

/** One page on the stack. */
export class StackEntry {
  readonly guards = new SystemBack();
  readonly children = new Set<ChildNavigator>();
  #element: ReactNode | undefined;

  constructor(
    readonly id: number,
    readonly route: PageRoute,
    readonly complete: (result: unknown) => void,
  ) {}

  /** Built once, so a covered page keeps its state. */
  get element(): ReactNode {
    this.#element ??= this.route.build();
    return this.#element;
  }

  get visit(): RouteVisit {
    return { name: this.route.settings.name, arguments: this.route.settings.arguments, kind: "page" };
  }

  attach(child: ChildNavigator): () => void {
    this.children.add(child);
    return () => this.children.delete(child);
  }
}

/** The modal sheets of the design kit shown on a navigator, as the navigator needs them. */
export interface SheetLayer {
  readonly openCount: () => number;
  /** whether the top sheet may be closed by Back (a sheet that ignores taps outside it stays) */
  readonly topDismissible: () => boolean;
  readonly closeTop: () => void;
  readonly closeAll: () => void;
}

export interface StackSnapshot {
  readonly entries: readonly StackEntry[];
  /** pages sliding away after a pop, drawn above the stack until their transition ends */
  readonly exiting: readonly StackEntry[];
}

export interface StackNavigatorOptions {
  readonly generate: RouteGenerator;
  readonly initialRoute: RouteSettings;
  readonly observers?: readonly NavigatorObserver[];
  /** how long a popped page stays drawn for its slide; 0 without motion */
  readonly exitMs?: number;
}

/**
 * The navigator stack behind `AppNavigator`: a plain object the view draws from, so every operation
 * is testable without a page. Each change is told to the observers after the stack has changed. Its
 * own methods take whatever its generator builds (a test's names too); views hold it as an
 * `AppNavigator`, whose requests are typed by the route map.
 */
export class StackNavigator implements AppNavigator {
  #entries: StackEntry[] = [];
  #exiting: StackEntry[] = [];
  #snapshot: StackSnapshot = { entries: [], exiting: [] };
  #nextId = 1;
  #listeners = new Set<() => void>();
  #sheets: SheetLayer | null = null;
  #backPending = false;
  readonly #generate: RouteGenerator;
  readonly #observers: readonly NavigatorObserver[];
  readonly #exitMs: number;

  constructor(options: StackNavigatorOptions) {
    this.#generate = options.generate;
    this.#observers = options.observers ?? [];
    this.#exitMs = options.exitMs ?? 0;
    const entry = this.#entry(options.initialRoute, () => {});
    this.#entries = [entry];
    this.#changed();
    this.#tell((observer) => observer.push(entry.visit, null));
  }

  // ---- AppNavigator

  push<R = unknown>(route: RouteSettings): Promise<R | undefined> {
    return this.#settle<R>((complete) => {
      const entry = this.#entry(route, complete);
      const previous = this.#top();
      this.#entries = [...this.#entries, entry];
      this.#changed();
      this.#tell((observer) => observer.push(entry.visit, previous?.visit ?? null));
    });
  }

  replace<R = unknown>(route: RouteSettings): Promise<R | undefined> {
    return this.#settle<R>((complete) => {
      const entry = this.#entry(route, complete);
      const replaced = this.#top();
      this.#entries = [...this.#entries.slice(0, -1), entry];
      this.#changed();
      replaced?.complete(undefined);
      this.#tell((observer) => observer.replace(entry.visit, replaced?.visit ?? null));
    });
  }

  replaceAll(route: RouteSettings): void {
    const entry = this.#entry(route, () => {});
    const removed = this.#entries;
    this.#sheets?.closeAll();
    this.#entries = [entry];
    this.#changed();
    // A removed page's caller is not left waiting.
    for (const old of removed) old.complete(undefined);
    const top = removed[removed.length - 1];
    this.#tell((observer) => observer.replace(entry.visit, top?.visit ?? null));
  }

  pop(result?: unknown): boolean {
    if (this.#entries.length <= 1) return false;
    const popped = this.#entries[this.#entries.length - 1] as StackEntry;
    this.#entries = this.#entries.slice(0, -1);
    this.#leave(popped);
    this.#changed();
    popped.complete(result);
    const revealed = this.#top();
    this.#tell((observer) => observer.pop(popped.visit, revealed?.visit ?? null));
    return true;
  }

  popUntil(name: string): void {
    while (this.#entries.length > 1 && this.#top()?.route.settings.name !== name) this.pop();
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  get stack(): readonly (string | null)[] {
    return this.#entries.map((entry) => entry.route.settings.name);
  }

  addBackGuard(guard: BackGuard): () => void {
    const top = this.#top();
    return top === undefined ? () => {} : top.guards.register(guard);
  }

  // ---- back button, sheets, view

  /**
   * One press of the system or browser Back on this navigator: the top sheet closes, else the navigator
   * in front (an open tab's) pops, else the top page pops when its guards allow. Answers whether the
   * press was used here; false only when there was nothing to leave.
   */
  async handleBack(): Promise<boolean> {
    const sheets = this.#sheets;
    if (sheets !== null && sheets.openCount() > 0) {
      if (sheets.topDismissible()) sheets.closeTop();
      return true;
    }
    const top = this.#top();
    if (top === undefined) return false;
    for (const child of top.children) {
      if (child.isActive() && (await child.navigator.handleBack())) return true;
    }
    if (!this.canPop()) return false;
    if (this.#backPending) return true;
    this.#backPending = true;
    try {
      const allowed = await top.guards.requestBack();
      if (allowed && this.#top() === top) this.pop();
    } finally {
      this.#backPending = false;
    }
    return true;
  }

  /** The kit's sheets of this navigator; the view sets them while it is drawn. */
  setSheets(sheets: SheetLayer | null): void {
    this.#sheets = sheets;
  }

  /** A sheet laid over the top page: observers hear it as an overlay. */
  overlayShown(visit: RouteVisit): void {
    const page = this.#top()?.visit ?? null;
    this.#tell((observer) => observer.push(visit, page));
  }

  overlayClosed(visit: RouteVisit): void {
    const page = this.#top()?.visit ?? null;
    this.#tell((observer) => observer.pop(visit, page));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly snapshot = (): StackSnapshot => this.#snapshot;

  // ---- inside

  #top(): StackEntry | undefined {
    return this.#entries[this.#entries.length - 1];
  }

  #entry(request: RouteSettings, complete: (result: unknown) => void): StackEntry {
    const route = this.#generate(request);
    if (route === null) throw new UnknownRouteError(request.name);
    return new StackEntry(this.#nextId++, route, complete);
  }

  #settle<R>(change: (complete: (result: unknown) => void) => void): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      change((result) => resolve(result as R | undefined));
    });
  }

  #leave(entry: StackEntry): void {
    if (this.#exitMs <= 0) return;
    this.#exiting = [...this.#exiting, entry];
    setTimeout(() => {
      this.#exiting = this.#exiting.filter((other) => other !== entry);
      this.#changed();
    }, this.#exitMs);
  }

  #changed(): void {
    this.#snapshot = { entries: this.#entries, exiting: this.#exiting };
    for (const listener of this.#listeners) listener();
  }

  #tell(report: (observer: NavigatorObserver) => void): void {
    for (const observer of this.#observers) {
      try {
        report(observer);
      } catch (failure) {
        // An observer's fault goes to the crash reporter, never into the navigation.
        queueMicrotask(() => {
          throw failure;
        });
      }
    }
  }
}
