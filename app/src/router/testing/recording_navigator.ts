import type { AppNavigator, BackGuard, RouteSettings } from "../app_navigator";

/** One navigation a view asked for, in the order asked. */
export type RecordedNavigation =
  | { readonly kind: "push" | "replace" | "replaceAll"; readonly route: RouteSettings }
  | { readonly kind: "pop"; readonly result: unknown }
  | { readonly kind: "popUntil"; readonly name: string };

interface Entry {
  readonly route: RouteSettings;
  readonly settle: (result: unknown) => void;
}

/**
 * A navigator that draws nothing: it keeps the stack of route names, records every call and lets a
 * test wait for the next one. Push and replace resolve when their route is popped. Like the stack,
 * it takes any name of its own; views reach it through the typed `AppNavigator`.
 */
export class RecordingNavigator implements AppNavigator {
  readonly calls: RecordedNavigation[] = [];
  private entries: Entry[];
  private guards: { readonly depth: number; readonly guard: BackGuard }[] = [];
  private waiters: (() => void)[] = [];

  constructor(initial: RouteSettings = { name: "/" }) {
    this.entries = [{ route: initial, settle: () => {} }];
  }

  get stack(): readonly (string | null)[] {
    return this.entries.map((entry) => entry.route.name);
  }

  /** The route on top, with its arguments. */
  get top(): RouteSettings {
    const top = this.entries[this.entries.length - 1];
    if (top === undefined) throw new Error("the navigator holds no route");
    return top.route;
  }

  push<R = unknown>(route: RouteSettings): Promise<R | undefined> {
    this.record({ kind: "push", route });
    return new Promise((resolve) => {
      this.entries.push({ route, settle: (result) => resolve(result as R | undefined) });
    });
  }

  replace<R = unknown>(route: RouteSettings): Promise<R | undefined> {
    this.record({ kind: "replace", route });
    return new Promise((resolve) => {
      const replaced = this.entries.pop();
      replaced?.settle(undefined);
      this.dropGuardsAbove(this.entries.length);
      this.entries.push({ route, settle: (result) => resolve(result as R | undefined) });
    });
  }

  replaceAll(route: RouteSettings): void {
    for (const entry of this.entries.splice(0)) entry.settle(undefined);
    this.guards = [];
    this.entries.push({ route, settle: () => {} });
    this.record({ kind: "replaceAll", route });
  }

  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    this.entries.pop()?.settle(result);
    this.dropGuardsAbove(this.entries.length);
    this.record({ kind: "pop", result });
    return true;
  }

  popUntil(name: string): void {
    while (this.entries.length > 1 && this.top.name !== name) {
      this.entries.pop()?.settle(undefined);
    }
    this.dropGuardsAbove(this.entries.length);
    this.record({ kind: "popUntil", name });
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  addBackGuard(guard: BackGuard): () => void {
    const entry = { depth: this.entries.length, guard };
    this.guards.push(entry);
    return () => {
      this.guards = this.guards.filter((other) => other !== entry);
    };
  }

  /** What a system back would do: asks the top route's guards, then pops. */
  async back(): Promise<boolean> {
    const depth = this.entries.length;
    for (const { guard } of this.guards.filter((entry) => entry.depth === depth).reverse()) {
      if (!(await guard())) return false;
    }
    return this.pop();
  }

  /** Resolves once `count` calls have been recorded in all (at once when they already have). */
  async waitForCalls(count = this.calls.length + 1): Promise<readonly RecordedNavigation[]> {
    while (this.calls.length < count) {
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
    return this.calls;
  }

  private dropGuardsAbove(depth: number): void {
    this.guards = this.guards.filter((entry) => entry.depth <= depth);
  }

  private record(call: RecordedNavigation): void {
    this.calls.push(call);
    const waiting = this.waiters.splice(0);
    for (const wake of waiting) wake();
  }
}
