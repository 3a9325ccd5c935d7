// @vitest-environment happy-dom
import { act, cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderView } from "../testing/render_view";
import { KeyboardVisibilityBuilder } from "./keyboard_visibility_builder";
import { RecordingWindowMetrics } from "./window_metrics";

afterEach(cleanup);

describe("KeyboardVisibilityBuilder", () => {
  it("starts from the current inset", async () => {
    const seen: boolean[] = [];
    await renderView(<KeyboardVisibilityBuilder builder={(_, visible) => void seen.push(visible)} />, {
      metrics: new RecordingWindowMetrics({ bottomInset: 300 }),
    });
    expect(seen).toEqual([true]);
  });

  it("draws again once per opening or closing, and not for other window changes", async () => {
    const seen: boolean[] = [];
    const { metrics } = await renderView(
      <KeyboardVisibilityBuilder
        child="form"
        builder={(child, visible) => {
          seen.push(visible);
          return child;
        }}
      />,
    );
    const change = (next: { height?: number; bottomInset?: number }) => act(() => metrics.set(next));
    change({ bottomInset: 320 });
    change({ bottomInset: 290 }); // the keyboard grows a suggestion row: still open
    change({ bottomInset: 0 });
    change({ height: 390 }); // a rotation with the keyboard closed
    change({ bottomInset: 250 });
    change({ bottomInset: 0 });
    expect(seen).toEqual([false, true, false, true, false]);
  });

  it("stops watching the window when it leaves the page", async () => {
    const { metrics, unmount } = await renderView(<KeyboardVisibilityBuilder builder={() => null} />);
    expect(metrics.listenerCount).toBe(1);
    unmount();
    expect(metrics.listenerCount).toBe(0);
  });
});
