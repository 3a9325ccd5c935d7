import { afterEach, describe, expect, it, vi } from "vitest";
import { FenwoColors } from "../colors";
import { FenwoAnimatedValue, valueAt } from "./animation/animated_value";
import { cubicCurve, FenwoCurves, intervalCurve, timeReversed } from "./animation/curves";
import { FenwoEventStream } from "./event_stream";
import { alphaFromOpacity, withOpacity } from "./opacity";

describe("curves", () => {
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])("ease(%f) is %f", (t, eased) => {
    expect(FenwoCurves.ease(t)).toBeCloseTo(eased, 3);
  });

  it("holds an interval's curve at 0 before it and 1 after it", () => {
    const fill = intervalCurve(0, 0.7, FenwoCurves.ease);
    expect([fill(0), fill(0.35), fill(0.7), fill(0.9)].map((v) => Number(v.toFixed(4)))).toEqual([
      0, 0.8024, 1, 1,
    ]);
  });

  it("plays a curve backwards as its mirrored Bézier", () => {
    const forward = cubicCurve(0.4, 0, 0.2, 1);
    const backward = timeReversed(forward);
    expect(backward.css).toBe("cubic-bezier(0.8, 0, 0.6, 1)");
    for (const s of [0.1, 0.3, 0.6, 0.9]) expect(backward(s)).toBeCloseTo(1 - forward(1 - s), 6);
  });
});

describe("opacity to alpha", () => {
  it.each([
    [0.7, 0xb3],
    [0.925, 0xec],
    [0.775, 0xc6],
    [0.85, 0xd9],
    [0.38, 0x61],
    [0.6, 0x99],
    [0.87, 0xde],
  ])("%f gives alpha %i", (opacity, alpha) => {
    expect(alphaFromOpacity(opacity)).toBe(alpha);
  });

  it("keeps the colour's channels", () => {
    expect(withOpacity(FenwoColors.grey800, 0.7)).toBe(0xb34c4c4c);
  });
});

describe("animated value", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("runs on frames to its target along the curve, and reports a stopped run as not completed", async () => {
    vi.useFakeTimers();
    const value = new FenwoAnimatedValue(0);
    const seen: number[] = [];
    value.addListener(() => seen.push(value.value));
    const done = value.animateTo(1, 400, FenwoCurves.linear);
    vi.advanceTimersByTime(200);
    expect(value.value).toBeGreaterThan(0.4);
    expect(value.value).toBeLessThanOrEqual(0.5);
    vi.advanceTimersByTime(250);
    await expect(done).resolves.toBe(true);
    expect(value.value).toBe(1);
    expect(value.isAnimating).toBe(false);
    expect(seen.at(-1)).toBe(1);

    const stopped = value.animateTo(0, 400);
    vi.advanceTimersByTime(100);
    value.set(0.5);
    await expect(stopped).resolves.toBe(false);
    expect(value.value).toBe(0.5);
  });

  it("computes a run's value from elapsed time alone", () => {
    expect(valueAt(2, 3, 0, 400, FenwoCurves.linear)).toBe(2);
    expect(valueAt(2, 3, 100, 400, FenwoCurves.linear)).toBe(2.25);
    expect(valueAt(2, 3, 500, 400, FenwoCurves.linear)).toBe(3);
  });
});

describe("event stream", () => {
  it("tells a listener only what is pushed after it subscribed, after the push returned", async () => {
    const stream = new FenwoEventStream<string>();
    stream.push("before");
    await Promise.resolve();
    const heard: string[] = [];
    stream.subscribe((v) => heard.push(v));
    stream.push("after");
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual(["after"]);
    expect(stream.version).toBe(2);
    stream.close();
    stream.push("closed");
    await Promise.resolve();
    expect(heard).toEqual(["after"]);
  });
});
