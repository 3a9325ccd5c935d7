import { describe, expect, it } from "vitest";
import { RecordingNavigator } from "./recording_navigator";

describe("RecordingNavigator", () => {
  it("resolves a push with the result it is popped with, and a replaced route with nothing", async () => {
    const navigator = new RecordingNavigator();
    const picked = navigator.push<string>({ name: "/search" });
    const replaced = navigator.replace({ name: "/detail", arguments: { id: 7 } });
    expect(navigator.stack).toEqual(["/", "/detail"]);
    expect(await picked).toBeUndefined();
    expect(navigator.pop("done")).toBe(true);
    expect(await replaced).toBe("done");
    expect(navigator.pop()).toBe(false);
    expect(navigator.calls.map((call) => call.kind)).toEqual(["push", "replace", "pop"]);
  });

  it("keeps one route after replaceAll and pops until a name", () => {
    const navigator = new RecordingNavigator();
    for (const name of ["/a", "/b", "/c"]) void navigator.push({ name });
    navigator.popUntil("/a");
    expect(navigator.stack).toEqual(["/", "/a"]);
    navigator.replaceAll({ name: "/main", arguments: { index: 1 } });
    expect([navigator.stack, navigator.top, navigator.canPop()]).toEqual([
      ["/main"],
      { name: "/main", arguments: { index: 1 } },
      false,
    ]);
  });

  it("asks the top route's back guards, and forgets them with their route", async () => {
    const navigator = new RecordingNavigator();
    void navigator.push({ name: "/form" });
    let allow = false;
    const remove = navigator.addBackGuard(() => allow);
    expect(await navigator.back()).toBe(false);
    allow = true;
    expect(await navigator.back()).toBe(true);
    void navigator.push({ name: "/form" });
    expect(await navigator.back()).toBe(true);
    remove();
  });

  it("wakes a waiting test on the next call", async () => {
    const navigator = new RecordingNavigator();
    const waiting = navigator.waitForCalls(1);
    setTimeout(() => navigator.replaceAll({ name: "/account/welcome" }), 0);
    expect(await waiting).toEqual([{ kind: "replaceAll", route: { name: "/account/welcome" } }]);
  });
});
