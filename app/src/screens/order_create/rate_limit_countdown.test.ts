import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CountdownView, RateLimitCountdown, type RateLimitStamp } from "./rate_limit_countdown";

const START = Date.UTC(2026, 11, 26, 8, 0, 0);

function countdown(storedSecondsAgo: number | null) {
  const stamp: RateLimitStamp = {
    estimatePriceReachLimitTimeStamp: storedSecondsAgo === null ? 0 : START - storedSecondsAgo * 1000,
  };
  const expired = vi.fn();
  const views: CountdownView[] = [];
  const running = new RateLimitCountdown(stamp, expired, (view) => views.push(view));
  return { running, stamp, expired, views };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the price-estimate rate-limit countdown", () => {
  it("counts a fresh wait from 60 down to 1, then hides and runs the action once", () => {
    const { running, stamp, expired } = countdown(null);
    running.checkExpire(true);
    expect(running.view.hidden).toBe(true);
    running.hit();
    expect(stamp.estimatePriceReachLimitTimeStamp).toBe(START);
    expect(running.view).toEqual({ hidden: false, remaining: 60 });
    vi.advanceTimersByTime(1000);
    expect(running.view.remaining).toBe(59);
    vi.advanceTimersByTime(58_000);
    expect(running.view).toEqual({ hidden: false, remaining: 1 });
    expect(expired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(running.view.hidden).toBe(true);
    expect(expired).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it("keeps the first refusal's moment while it counts", () => {
    const { running, stamp } = countdown(null);
    running.hit();
    vi.advanceTimersByTime(10_000);
    running.hit();
    expect(stamp.estimatePriceReachLimitTimeStamp).toBe(START);
    expect(running.view.remaining).toBe(50);
  });

  it.each<[string, number | null, CountdownView]>([
    ["resumes a wait stored 20 s ago from 40", 20, { hidden: false, remaining: 40 }],
    ["stays hidden for a wait long over", 3600, { hidden: true, remaining: 60 }],
    ["stays hidden when nothing was ever stored", null, { hidden: true, remaining: 60 }],
  ])("first shown, it %s", (_name, secondsAgo, view) => {
    const { running, expired } = countdown(secondsAgo);
    running.checkExpire(true);
    expect(running.view).toEqual(view);
    expect(expired).not.toHaveBeenCalled();
  });

  it("runs the action at once when the app comes back after the wait ended", () => {
    const { running, expired } = countdown(null);
    running.hit();
    vi.advanceTimersByTime(5000);
    running.pause();
    vi.setSystemTime(START + 95_000);
    vi.advanceTimersByTime(0);
    expect(running.view).toEqual({ hidden: false, remaining: 55 });
    running.resume();
    expect(running.view.hidden).toBe(true);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it("continues from about 20 after 10 s away with 30 s left", () => {
    const { running } = countdown(30);
    running.checkExpire(true);
    running.pause();
    vi.setSystemTime(START + 10_000);
    running.resume();
    expect(running.view.remaining).toBe(20);
    vi.advanceTimersByTime(1000);
    expect(running.view.remaining).toBe(19);
  });

  it("ignores coming back while hidden", () => {
    const { running, expired } = countdown(null);
    running.checkExpire(true);
    running.resume();
    expect(expired).not.toHaveBeenCalled();
  });
});
