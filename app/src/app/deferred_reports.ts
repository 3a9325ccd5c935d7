import type { VisitReporter } from "../router/route_table";
import type { NavigatorObserver, RouteVisit } from "../utils/analytics/navigator_observer";

type Change = readonly ["push" | "replace" | "pop", RouteVisit, RouteVisit | null];

/** Keeps the navigator's changes until the analytics observer is there, then hands them on in order. */
export class DeferredNavigatorObserver implements NavigatorObserver {
  #target: NavigatorObserver | null = null;
  #kept: Change[] = [];

  setTarget(target: NavigatorObserver): void {
    this.#target = target;
    const kept = this.#kept;
    this.#kept = [];
    for (const change of kept) this.#send(change);
  }

  push(route: RouteVisit, previous: RouteVisit | null): void {
    this.#send(["push", route, previous]);
  }

  replace(route: RouteVisit, replaced: RouteVisit | null): void {
    this.#send(["replace", route, replaced]);
  }

  pop(route: RouteVisit, revealed: RouteVisit | null): void {
    this.#send(["pop", route, revealed]);
  }

  #send(change: Change): void {
    const target = this.#target;
    if (target === null) {
      this.#kept.push(change);
      return;
    }
    const [kind, route, other] = change;
    target[kind](route, other);
  }
}

/** The same for the route table's visit reports. */
export class DeferredVisitReporter {
  #target: VisitReporter | null = null;
  #kept: (string | undefined)[] = [];

  readonly report: VisitReporter = (name) => {
    if (this.#target === null) this.#kept.push(name);
    else this.#target(name);
  };

  setTarget(target: VisitReporter): void {
    this.#target = target;
    const kept = this.#kept;
    this.#kept = [];
    for (const name of kept) target(name);
  }
}
