import { describe, expect, it } from "vitest";
import { Listeners } from "./listeners";

describe("Listeners", () => {
  const make = () => new Listeners<string>();

  it("tells each registration in the order added, and a remover takes away only its own", () => {
    const listeners = make();
    const heard: string[] = [];
    const a = (value: string) => heard.push(`a:${value}`);
    const removeFirstA = listeners.add(a);
    listeners.add((value) => heard.push(`b:${value}`));
    listeners.add(a);
    listeners.notify("1");
    removeFirstA();
    removeFirstA();
    listeners.notify("2");
    expect(heard).toEqual(["a:1", "b:1", "a:1", "b:2", "a:2"]);
    expect(listeners.size).toBe(2);
    listeners.remove(a);
    expect(listeners.has(a)).toBe(false);
    listeners.clear();
    listeners.notify("3");
    expect(heard).toHaveLength(5);
  });

  it("keeps the round it started with when a listener adds or removes another", () => {
    const listeners = make();
    const heard: string[] = [];
    let removeLate = () => {};
    listeners.add((value) => {
      heard.push(`first:${value}`);
      removeLate();
      listeners.add((later) => heard.push(`added:${later}`));
    });
    removeLate = listeners.add((value) => heard.push(`late:${value}`));
    listeners.notify("1");
    expect(heard).toEqual(["first:1", "late:1"]);
  });

  it("ends the round at a throw unless told where failures go", () => {
    const listeners = make();
    const heard: string[] = [];
    listeners.add(() => {
      throw new Error("boom");
    });
    listeners.add((value) => heard.push(value));
    expect(() => listeners.notify("plain")).toThrow("boom");
    const failures: unknown[] = [];
    listeners.notify("kept", (failure) => failures.push(failure));
    expect(heard).toEqual(["kept"]);
    expect(failures).toEqual([new Error("boom")]);
  });

  it("tells later, from a round, only those still registered", () => {
    const listeners = make();
    const heard: string[] = [];
    const removeGone = listeners.add((value) => heard.push(`gone:${value}`));
    listeners.add((value) => heard.push(`stays:${value}`));
    const tell = listeners.round();
    listeners.add((value) => heard.push(`after:${value}`));
    removeGone();
    tell("x");
    expect(heard).toEqual(["stays:x"]);
  });
});
