import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { argbToCss } from "../../foundation/colors";
import { FenwoAnimatedValue } from "../../foundation/utils/animation/animated_value";
import { FenwoProgressIndicatorBloc, progressFill } from "./blocs/progress_indicator_bloc";
import { FenwoStepsProgressIndicator } from "./fenwo_steps_progress_indicator";
import { scooterIsPlaying, scooterMargin } from "./scooter_sprite";

describe("progress fill", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // begin, end, driver value → filled fraction
  it.each([
    [0, 0.4, 0, 0],
    [0, 0.4, 0.35, 0.4 * 0.8024],
    [0, 0.4, 0.7, 0.4],
    [0, 0.4, 1, 0.4],
    [0.4, 0.6, 0, 0.4],
    [0.4, 0.6, 0.7, 0.6],
    [0.6, 0.2, 0.35, 0.6 - 0.4 * 0.8024],
  ])("from %f to %f at t = %f is %f", (begin, end, t, fill) => {
    expect(progressFill(begin, end, t)).toBeCloseTo(fill, 3);
  });

  it("restarts the run from the old fraction on a new value and not on the same one", () => {
    const driver = new FenwoAnimatedValue(1);
    const bloc = new FenwoProgressIndicatorBloc(driver, 2);
    expect(bloc.updateAnimation(2)).toBe(false);
    expect(driver.value).toBe(1);
    expect(bloc.updateAnimation(3)).toBe(true);
    expect(bloc.tweenSuccess).toEqual({ begin: 0.4, end: 0.6 });
    expect(driver.value).toBe(0);
    expect(bloc.animationSuccess).toBeCloseTo(0.4);
    driver.dispose();
  });

  it("moves the fill from 40% to 60% within the first 280 ms of a 400-ms run", async () => {
    vi.useFakeTimers();
    const driver = new FenwoAnimatedValue(1);
    const bloc = new FenwoProgressIndicatorBloc(driver, 2);
    bloc.updateAnimation(3);
    vi.advanceTimersByTime(140);
    expect(bloc.animationSuccess).toBeGreaterThan(0.4);
    expect(bloc.animationSuccess).toBeLessThan(0.6);
    vi.advanceTimersByTime(150);
    expect(bloc.animationSuccess).toBeCloseTo(0.6, 6);
    expect(driver.isAnimating).toBe(true);
    vi.advanceTimersByTime(150);
    expect(driver.isAnimating).toBe(false);
  });

  it.each([
    [0, 0],
    [90, 0],
    [91, 1],
    [280, 190],
  ])("a fill of %i px puts the scooter %i px from the left", (fill, margin) => {
    expect(scooterMargin(fill)).toBe(margin);
  });

  it.each([
    [0, false],
    [1, true],
    [4, true],
    [5, false],
  ])("at value %i of 5 the scooter plays: %s", (value, playing) => {
    expect(scooterIsPlaying(value, 5)).toBe(playing);
  });
});

describe("history steps", () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const parts = (container: HTMLElement, role: string) => [
    ...container.querySelectorAll<HTMLElement>(`[data-role="${role}"]`),
  ];

  it("draws one step with a transparent top piece, no line below and no space under it", () => {
    const view = render(<FenwoStepsProgressIndicator steps={[{ label: "Created", helper: "Today" }]} />);
    expect(parts(view.container, "timeline-top")[0]?.style.backgroundColor).toBe("transparent");
    expect(parts(view.container, "timeline-line")).toHaveLength(0);
    expect(parts(view.container, "step-sub-helper")).toHaveLength(0);
    const body = parts(view.container, "step-row")[0]?.lastElementChild as HTMLElement;
    expect(body.style.paddingBottom).toBe("0px");
  });

  it("joins three steps by two lines, grey top pieces after the first", () => {
    const step = { label: "x", helper: "y" };
    const view = render(<FenwoStepsProgressIndicator steps={[step, step, step]} />);
    expect(parts(view.container, "timeline-line")).toHaveLength(2);
    expect(parts(view.container, "timeline-top").map((el) => el.style.backgroundColor)).toEqual([
      "transparent",
      argbToCss(0xffe5e5e5),
      argbToCss(0xffe5e5e5),
    ]);
  });

  it("presses only a sub-helper line that has an action, and runs the action on a tap", async () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const view = render(
      <FenwoStepsProgressIndicator
        steps={[
          { label: "A", helper: "a", subHelper: "Without action" },
          { label: "B", helper: "b", subHelper: "With action", onSubHelperTap: onTap },
        ]}
      />,
    );
    const [still, tappable] = parts(view.container, "step-sub-helper");
    if (still === undefined || tappable === undefined) throw new Error("no sub-helpers");
    const red = argbToCss(0xffc31424);
    fireEvent.pointerDown(still, { pointerId: 1, button: 0 });
    fireEvent.pointerDown(tappable, { pointerId: 2, button: 0 });
    await act(async () => {});
    expect(still.style.color).toBe(red);
    expect(tappable.style.color).toBe(argbToCss(0x99c31424));
    fireEvent.pointerUp(tappable, { pointerId: 2, button: 0 });
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => {
      vi.advanceTimersByTime(60);
    });
    expect(tappable.style.color).toBe(red);
    expect(parts(view.container, "step-label")[1]?.style.color).toBe(argbToCss(0xff4c4c4c));
  });
});
