import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { argbToCss, FenwoColors } from "../foundation/colors";
import { FenwoCheckbox } from "./checkbox/fenwo_checkbox";
import { FenwoSlider, sliderValueAt, sliderValueFormat } from "./slider/fenwo_slider";
import { FenwoTrackShape } from "./slider/track_shape";
import { FenwoToggle } from "./toggle/fenwo_toggle";

describe("slider", () => {
  it.each([
    ["en", 0.5, "0.5"],
    ["en", 35, "35"],
    ["en", 2.25, "2.25"],
    ["en", 1234.5, "1234.5"],
    ["id_ID", 2.5, "2,5"],
  ])("writes %s %f as %s", (locale, value, text) => {
    expect(sliderValueFormat(locale).format(value)).toBe(text);
  });

  it("snaps the weight slider to steps of 0.5", () => {
    expect(sliderValueAt(0, 0.5, 35, 69)).toBe(0.5);
    expect(sliderValueAt(1 / 69 + 0.004, 0.5, 35, 69)).toBe(1);
    expect(sliderValueAt(2 / 69 - 0.004, 0.5, 35, 69)).toBe(1.5);
    expect(sliderValueAt(1.2, 0.5, 35, 69)).toBe(35);
  });

  it("reports every step of the weight slider as an exact multiple of 0.5", () => {
    const steps = Array.from({ length: 70 }, (_, n) => sliderValueAt(n / 69, 0.5, 35, 69));
    expect(steps).toEqual(Array.from({ length: 70 }, (_, n) => 0.5 + n / 2));
  });

  /** A slider from 0 to 1 in tenths, named "Weight". */
  const renderSlider = (value: number, onChanged: (value: number) => void) =>
    render(
      <FenwoSlider
        value={value}
        min={0}
        max={1}
        divisions={10}
        minMaxSuffix=""
        labelPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
        labelSuffix=" kg"
        ariaLabel="Weight"
        onChanged={onChanged}
      />,
    );

  describe("as a keyboard control", () => {
    afterEach(cleanup);

    it.each([
      ["ArrowRight", 0.2, 0.3],
      ["ArrowUp", 0.6, 0.7],
      ["ArrowLeft", 0.3, 0.2],
      ["ArrowDown", 0.8, 0.7],
    ])("steps with %s from %f to exactly %f", (key, from, to) => {
      const onChanged = vi.fn();
      const { getByRole } = renderSlider(from, onChanged);
      fireEvent.keyDown(getByRole("slider", { name: "Weight" }), { key });
      expect(onChanged).toHaveBeenCalledWith(to);
    });

    it("shows assistive technology the nearest exact step of a value given off the grid", () => {
      const { getByRole } = renderSlider(0.1 + 0.2, vi.fn());
      const slider = getByRole("slider", { name: "Weight" });
      expect(slider.getAttribute("aria-valuenow")).toBe("0.3");
      expect(slider.getAttribute("aria-valuetext")).toBe("0.3 kg");
    });
  });

  describe("under a finger", () => {
    afterEach(cleanup);
    /** The slider at 0.5, its area 300 wide at the page's left edge. */
    const drawn = () => {
      const onChanged = vi.fn();
      const { getByRole } = renderSlider(0.5, onChanged);
      const area = getByRole("slider", { name: "Weight" });
      area.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 300, height: 40 });
      return { area, onChanged };
    };
    const at = (clientX: number, pointerType = "touch") => ({
      pointerId: 1,
      pointerType,
      button: 0,
      clientX,
    });

    it("keeps its value when the finger goes on to scroll the page, which cancels it", () => {
      const { area, onChanged } = drawn();
      fireEvent.pointerDown(area, at(262));
      // the browser's slop before it takes the vertical pan: a few pixels across at most
      fireEvent.pointerMove(area, at(265));
      fireEvent.pointerCancel(area, at(265));
      expect(onChanged).not.toHaveBeenCalled();
    });

    it.each([
      ["a tap", (area: HTMLElement) => fireEvent.pointerUp(area, at(262))],
      ["a drag across", (area: HTMLElement) => fireEvent.pointerMove(area, at(262 + 20))],
    ])("takes the value under the finger on %s", (_, then) => {
      const { area, onChanged } = drawn();
      fireEvent.pointerDown(area, at(262));
      expect(onChanged).not.toHaveBeenCalled();
      then(area);
      expect(onChanged).toHaveBeenCalledTimes(1);
      expect(onChanged.mock.calls[0]?.[0]).toBeGreaterThan(0.5);
    });

    it("takes the value under a mouse at once", () => {
      const { area, onChanged } = drawn();
      fireEvent.pointerDown(area, at(262, "mouse"));
      expect(onChanged).toHaveBeenCalledTimes(1);
    });
  });

  it("runs the track from 20 to 280 in a slider 300 wide, 5 high and centred", () => {
    expect(new FenwoTrackShape().getPreferredRect(300, 40)).toEqual({
      left: 20,
      top: 17.5,
      width: 260,
      height: 5,
    });
  });
});

describe("checkbox and toggle", () => {
  afterEach(cleanup);

  it("asks for a tick from a tap on its description, and shows a grey outline until then", () => {
    const onChanged = vi.fn();
    const { container } = render(
      <FenwoCheckbox label="Save" description="Next time" value={false} onChanged={onChanged} />,
    );
    const box = container.querySelector('[data-role="checkbox-box"]') as HTMLElement;
    expect(box.style.getPropertyValue("--checkbox-border")).toBe(argbToCss(0xb3b3b3b3));
    expect(box.querySelector("svg")).toBeNull();
    fireEvent.click(container.querySelector('[data-role="checkbox-description"]') as HTMLElement);
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it("asks to turn off when on, and stays drawn on until the screen redraws it", () => {
    const onChanged = vi.fn();
    const { container } = render(<FenwoToggle value onChanged={onChanged} />);
    const input = container.querySelector("input") as HTMLInputElement;
    fireEvent.click(input);
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(input.checked).toBe(true);
    expect((container.firstChild as HTMLElement).style.getPropertyValue("--toggle-track")).toBe(
      argbToCss(FenwoColors.red),
    );
  });
});
