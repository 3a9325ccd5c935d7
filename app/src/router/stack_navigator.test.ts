import { describe, expect, it } from "vitest";
import { RecordingNavigatorObserver } from "../utils/analytics/recording_navigator_observer";
import type { RouteSettings } from "./app_navigator";
import type { PageRoute, RouteGenerator } from "./page_route";
import { type SheetLayer, StackNavigator } from "./stack_navigator";

const generate: RouteGenerator = (request: RouteSettings): PageRoute | null =>
  request.name.startsWith("/")
    ? { settings: { ...request }, kind: "standard", build: () => request.name }
    : null;

function stack(initial = "/") {
  const observer = new RecordingNavigatorObserver();
  const navigator = new StackNavigator({ generate, initialRoute: { name: initial }, observers: [observer] });
  const changes = () => observer.changes.map((c) => [c.change, c.route.name, c.other?.name ?? null]);
  return { navigator, observer, changes };
}

function sheets(open: { dismissible: boolean }[]): SheetLayer & { closed: number } {
  const layer = {
    closed: 0,
    openCount: () => open.length,
    topDismissible: () => open[open.length - 1]?.dismissible ?? false,
    closeTop: () => {
      open.pop();
      layer.closed += 1;
    },
    closeAll: () => {
      layer.closed += open.length;
      open.length = 0;
    },
  };
  return layer;
}

describe("the stack", () => {
  it("resolves a push with the value the route is popped with", async () => {
    const { navigator } = stack();
    const answer = navigator.push<string>({ name: "/orders" });
    expect(navigator.stack).toEqual(["/", "/orders"]);
    expect(navigator.pop("picked")).toBe(true);
    await expect(answer).resolves.toBe("picked");
    expect(navigator.stack).toEqual(["/"]);
  });

  it("keeps its last route: pop answers false and canPop is false", () => {
    const { navigator } = stack();
    expect([navigator.canPop(), navigator.pop("x"), navigator.stack]).toEqual([false, false, ["/"]]);
  });

  it("replaces the top route: the replaced caller gets undefined, the new route answers its own", async () => {
    const { navigator } = stack();
    const first = navigator.push({ name: "/orders" });
    const second = navigator.replace<number>({ name: "/view-order", arguments: { orderId: 1 } });
    await expect(first).resolves.toBeUndefined();
    expect(navigator.stack).toEqual(["/", "/view-order"]);
    navigator.pop(7);
    await expect(second).resolves.toBe(7);
  });

  it("replaces the whole stack, answering every removed caller and closing the sheets", async () => {
    const { navigator } = stack();
    const waiting = [navigator.push({ name: "/a" }), navigator.push({ name: "/b" })];
    const layer = sheets([{ dismissible: true }, { dismissible: false }]);
    navigator.setSheets(layer);
    navigator.replaceAll({ name: "/main", arguments: { index: 0 } });
    expect(navigator.stack).toEqual(["/main"]);
    expect(layer.closed).toBe(2);
    await expect(Promise.all(waiting)).resolves.toEqual([undefined, undefined]);
  });

  it("pops until the named route, or down to the last one", () => {
    const { navigator } = stack();
    for (const name of ["/a", "/b", "/c"]) void navigator.push({ name });
    navigator.popUntil("/a");
    expect(navigator.stack).toEqual(["/", "/a"]);
    navigator.popUntil("/nowhere");
    expect(navigator.stack).toEqual(["/"]);
  });

  it("refuses a name outside the route table, leaving the stack as it was", async () => {
    const { navigator } = stack();
    await expect(navigator.push({ name: "unknown" })).rejects.toThrow('No route named "unknown"');
    expect(() => navigator.replaceAll({ name: "unknown" })).toThrow();
    expect(navigator.stack).toEqual(["/"]);
  });

  it("tells the observers every change, with the route it covers, replaces or reveals", () => {
    const { navigator, changes } = stack();
    void navigator.push({ name: "/a" });
    void navigator.replace({ name: "/b" });
    navigator.pop();
    navigator.replaceAll({ name: "/main" });
    expect(changes()).toEqual([
      ["push", "/", null],
      ["push", "/a", "/"],
      ["replace", "/b", "/a"],
      ["pop", "/b", "/"],
      ["replace", "/main", "/"],
    ]);
  });

  it("keeps navigating when an observer throws, and lets the fault go on to the crash reporter", async () => {
    const navigator = new StackNavigator({
      generate,
      initialRoute: { name: "/" },
      observers: [
        {
          push: () => {},
          replace: () => {},
          pop: () => {
            throw new Error("observer fault");
          },
        },
      ],
    });
    void navigator.push({ name: "/a" });
    const thrown: unknown[] = [];
    const queue = globalThis.queueMicrotask;
    globalThis.queueMicrotask = (task) =>
      queue(() => {
        try {
          task();
        } catch (failure) {
          thrown.push(failure);
        }
      });
    try {
      expect(navigator.pop()).toBe(true);
    } finally {
      globalThis.queueMicrotask = queue;
    }
    await Promise.resolve();
    expect([navigator.stack, thrown]).toEqual([["/"], [new Error("observer fault")]]);
  });
});

describe("Back", () => {
  it("pops the top route when its guards allow, and stays when one refuses", async () => {
    const { navigator } = stack();
    void navigator.push({ name: "/form" });
    let leave = false;
    const remove = navigator.addBackGuard(async () => leave);
    expect(await navigator.handleBack()).toBe(true);
    expect(navigator.stack).toEqual(["/", "/form"]);
    leave = true;
    await navigator.handleBack();
    expect(navigator.stack).toEqual(["/"]);
    remove();
  });

  it("guards only the route that was on top when the guard was added", async () => {
    const { navigator } = stack();
    void navigator.push({ name: "/a" });
    navigator.addBackGuard(() => false);
    void navigator.push({ name: "/b" });
    await navigator.handleBack();
    expect(navigator.stack).toEqual(["/", "/a"]);
    await navigator.handleBack();
    expect(navigator.stack).toEqual(["/", "/a"]);
  });

  it("asks once for a burst of presses while a guard is answering", async () => {
    const { navigator } = stack();
    for (const name of ["/a", "/b"]) void navigator.push({ name });
    let asked = 0;
    let answer: (leave: boolean) => void = () => {};
    navigator.addBackGuard(() => {
      asked += 1;
      return new Promise<boolean>((resolve) => (answer = resolve));
    });
    const presses = [navigator.handleBack(), navigator.handleBack()];
    answer(true);
    await Promise.all(presses);
    expect([asked, navigator.stack]).toEqual([1, ["/", "/a"]]);
  });

  it("has nothing to leave on the last route", async () => {
    const { navigator } = stack();
    expect(await navigator.handleBack()).toBe(false);
  });

  it("closes the top sheet first, but not one that only its own button closes", async () => {
    const { navigator } = stack();
    void navigator.push({ name: "/a" });
    const open = [{ dismissible: false }, { dismissible: true }];
    const layer = sheets(open);
    navigator.setSheets(layer);
    await navigator.handleBack();
    expect([layer.closed, navigator.stack]).toEqual([1, ["/", "/a"]]);
    expect(await navigator.handleBack()).toBe(true);
    expect([layer.closed, navigator.stack]).toEqual([1, ["/", "/a"]]);
  });

  it("goes to the open tab's navigator first, then to the page holding it", async () => {
    const { navigator } = stack("/main");
    const home = new StackNavigator({ generate, initialRoute: { name: "/home" } });
    const orders = new StackNavigator({ generate, initialRoute: { name: "/orders" } });
    let active = home;
    const entry = navigator.snapshot().entries[0];
    entry?.attach({ navigator: home, isActive: () => active === home });
    entry?.attach({ navigator: orders, isActive: () => active === orders });
    void home.push({ name: "/scheduled-pickups" });
    void orders.push({ name: "/view-order" });
    active = orders;
    await navigator.handleBack();
    expect([home.stack, orders.stack]).toEqual([["/home", "/scheduled-pickups"], ["/orders"]]);
    expect(await navigator.handleBack()).toBe(false);
  });
});
