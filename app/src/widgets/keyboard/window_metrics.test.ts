// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebWindowMetrics } from "./window_metrics";

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A visual viewport of the given size over a layout viewport 844 high. */
function stubViewport(viewport: { height: number; offsetTop?: number; scale?: number } | null) {
  vi.stubGlobal("innerHeight", 844);
  const target = new EventTarget();
  vi.stubGlobal(
    "visualViewport",
    viewport === null ? null : Object.assign(target, { offsetTop: 0, scale: 1, ...viewport }),
  );
  return target;
}

describe("the browser's keyboard inset", () => {
  it.each([
    ["no visual viewport", null, 0],
    ["the whole window visible", { height: 844 }, 0],
    ["a keyboard over the bottom", { height: 524 }, 320],
    [
      "a keyboard while the page is scrolled up inside the visual viewport",
      { height: 524, offsetTop: 20 },
      300,
    ],
    ["a pinch zoom, not a keyboard", { height: 422, scale: 2 }, 0],
    ["a rounding sliver", { height: 843.5 }, 0],
  ])("%s", (_, viewport, inset) => {
    stubViewport(viewport);
    expect(new WebWindowMetrics().bottomInset).toBe(inset);
  });

  it("reads the viewport again only when it resizes, and tells its listeners the new inset", () => {
    const viewport = stubViewport({ height: 844 });
    const metrics = new WebWindowMetrics();
    const heard: number[] = [];
    metrics.subscribe(() => heard.push(metrics.bottomInset));
    const read = vi.fn(() => 524);
    Object.defineProperty(viewport, "height", { get: read });
    expect([metrics.bottomInset, metrics.height]).toEqual([0, 844]);
    expect(read).not.toHaveBeenCalled();
    viewport.dispatchEvent(new Event("resize"));
    expect([metrics.bottomInset, heard]).toEqual([320, [320]]);
  });

  it("hears the visual viewport resize until it stops listening", () => {
    const viewport = stubViewport({ height: 844 });
    const listener = vi.fn();
    const stop = new WebWindowMetrics().subscribe(listener);
    viewport.dispatchEvent(new Event("resize"));
    stop();
    viewport.dispatchEvent(new Event("resize"));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
