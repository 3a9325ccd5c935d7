import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Debouncer } from "./debouncer";

describe("Debouncer", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("runs only the last of a burst, its delay counted from the last call", () => {
    const debouncer = new Debouncer(1000);
    const ran: string[] = [];
    for (const name of ["first", "second", "third"]) {
      debouncer.run(() => ran.push(name));
      vi.advanceTimersByTime(300);
    }
    vi.advanceTimersByTime(699);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["third"]);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(["third"]);
  });

  it("runs nothing once cancelled, also through the handed-out clean-up", () => {
    const debouncer = new Debouncer(5000);
    const action = vi.fn();
    debouncer.run(action);
    const cleanUp = debouncer.cancel;
    cleanUp();
    vi.advanceTimersByTime(10_000);
    expect(action).not.toHaveBeenCalled();
    expect(debouncer.timer).toBeNull();
    cleanUp();
  });

  it("schedules again after an action ran", () => {
    const debouncer = new Debouncer(1000);
    const action = vi.fn();
    debouncer.run(action);
    vi.advanceTimersByTime(1000);
    debouncer.run(action);
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
