import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FenwoSteppers } from "./fenwo_steppers";
import { FenwoStepperHelper } from "./stepper_helper";

describe("stepper percentage", () => {
  // positions fed in order, then the last result, current index and next index
  it.each<[number[], number, number, number]>([
    [[2, 2.25], 0.25, 2, 3],
    [[3, 2.5], 0.5, 3, 2],
    [[0, 1], 0, 1, 1],
    [[1.75, 2.0], 0, 2, 2],
    [[3, 2], 0, 2, 2],
    [[3, 2.75], 0.25, 3, 2],
    [[2, 2.25, 2.25], 0.25, 2, 2],
    [[0], 0, 0, 0],
  ])("after %j: %f, current %i, next %i", (positions, result, current, next) => {
    const helper = new FenwoStepperHelper();
    let p = Number.NaN;
    for (const position of positions) p = helper.calcPercentScroll(position);
    expect(p).toBeCloseTo(result, 10);
    expect([helper.currentIndex, helper.nextIndex]).toEqual([current, next]);
  });

  it("keeps its direction when a position repeats", () => {
    const helper = new FenwoStepperHelper();
    helper.calcPercentScroll(3);
    helper.calcPercentScroll(2.5);
    helper.calcPercentScroll(2.5);
    expect(helper.isMovingForward).toBe(false);
  });

  it.each<[number, number, number]>([
    [0, 30, 5],
    [0.25, 23.75, 11.25],
    [1, 5, 30],
  ])("at p = %f the current segment is %f wide and the next %f", (p, current, next) => {
    const helper = new FenwoStepperHelper();
    helper.currentIndex = 1;
    helper.nextIndex = 2;
    expect(helper.segment(1, p)).toEqual({ width: current, isCurrent: true });
    expect(helper.segment(2, p)).toEqual({ width: next, isCurrent: false });
    expect(helper.segment(5, p)).toEqual({ width: 5, isCurrent: false });
  });
});

describe("FenwoSteppers", () => {
  afterEach(cleanup);

  it("draws the current page as a 30-pixel white segment and the others as 5-pixel dark-red dots", () => {
    const view = render(<FenwoSteppers count={7} position={0} />);
    view.rerender(<FenwoSteppers count={7} position={3} />);
    const segments = [...view.container.querySelectorAll<HTMLElement>("span")];
    expect(segments.map((s) => s.style.width)).toEqual(["5px", "5px", "5px", "30px", "5px", "5px", "5px"]);
    expect(segments[3]?.style.backgroundColor).toBe("#ffffffff");
    expect(segments[0]?.style.backgroundColor).toBe("#721a19ff");
  });
});
