import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { argbToCss, atOpacity, FenwoColors } from "../../colors";
import { FenwoItem } from "./item";
import { type FenwoItemStyle, FenwoItemStyleExt } from "./item_style";
import { slidableLayout } from "./slidable/slidable_layout";

const { red, redDark, grey200, grey800, white } = FenwoColors;
const at = atOpacity;

describe("row colours", () => {
  // look, disabled, pressed → label, helper
  it.each<[FenwoItemStyle, boolean, boolean, number, number]>([
    ["normal", false, false, grey800, at(grey800, 70)],
    ["normal", false, true, at(grey800, 60), at(grey800, 60)],
    ["normal", true, false, grey200, at(grey200, 70)],
    ["normal", true, true, grey200, at(grey200, 70)],
    ["inverted", false, false, white, at(white, 70)],
    ["inverted", false, true, at(white, 60), at(white, 60)],
    ["inverted", true, true, redDark, at(redDark, 70)],
  ])("%s disabled=%s pressed=%s", (style, disabled, pressed, label, helper) => {
    expect(FenwoItemStyleExt.labelColor(style, disabled, pressed)).toBe(label);
    expect(FenwoItemStyleExt.rightLabelColor(style, disabled, pressed)).toBe(label);
    expect(FenwoItemStyleExt.prefixIconColor(style, disabled, pressed)).toBe(label);
    expect(FenwoItemStyleExt.helperColor(style, disabled, pressed)).toBe(helper);
  });

  it.each<[FenwoItemStyle, boolean, boolean, number]>([
    ["normal", false, false, grey200],
    ["normal", true, true, at(grey200, 60)],
    ["inverted", true, false, redDark],
    ["inverted", false, true, at(white, 60)],
  ])("line of a %s row, disabled=%s pressed=%s", (style, disabled, pressed, line) => {
    expect(FenwoItemStyleExt.lineColor(style, disabled, pressed)).toBe(line);
  });

  it("colours the dot, the error text and the check", () => {
    expect(FenwoItemStyleExt.notificationColor(true)).toBe(at(red, 60));
    expect(FenwoItemStyleExt.errorTextColor("normal")).toBe(0xb3c31424);
    expect(FenwoItemStyleExt.errorTextColor("inverted")).toBe(0xb3ffffff);
    expect(FenwoItemStyleExt.checkColor("inverted")).toBe(0xff721a19);
  });
});

describe("swipe action layout", () => {
  it("opens the full width when the ratios add up past 1 and shares it by ratio", () => {
    // Screen 390: each ratio is (width + 30) / 350; these add up to 1.2.
    const layout = slidableLayout([40, 110, 180], 390);
    expect(layout.extentRatio).toBe(1);
    // Integer parts of 1/6, 2/6 and 3/6 of 1000 (floating point may take the last to 499).
    const gaps = layout.flexes.map((flex, i) => Math.abs(flex - ([166, 333, 500][i] ?? 0)));
    expect(Math.max(...gaps)).toBeLessThanOrEqual(1);
  });

  it("opens to the sum of the ratios when it is below 1", () => {
    const layout = slidableLayout([40, 75], 390);
    expect(layout.extentRatio).toBeCloseTo(175 / 350);
    expect(layout.flexes).toEqual([400, 600]);
  });
});

const colorOf = (root: HTMLElement, role: string) =>
  (root.querySelector(`[data-role="${role}"]`) as HTMLElement | null)?.style.color;
const pointer = { pointerId: 1, button: 0, clientX: 5, clientY: 5 };

describe("FenwoItem", () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("is enabled by a right-label action alone, yet the rest of the row never takes the pressed look", () => {
    const onRight = vi.fn();
    const { container } = render(
      <FenwoItem label="Row" rightLabel="Edit" onRightLabelTap={onRight} testKey="r" />,
    );
    const row = container.querySelector('[data-key="r"]') as HTMLElement;
    expect(colorOf(container, "label")).toBe(argbToCss(grey800));
    fireEvent.pointerDown(row, pointer);
    expect(colorOf(container, "label")).toBe(argbToCss(grey800));
    fireEvent.pointerUp(row, pointer);
    expect(onRight).not.toHaveBeenCalled();
  });

  it("shows the pressed colour on the right label only while it is pressed", async () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onRight = vi.fn();
    const { container } = render(
      <FenwoItem label="Row" helper="Helper" rightLabel="Edit" onTap={onTap} onRightLabelTap={onRight} />,
    );
    const right = container.querySelector('[data-role="right-label"]') as HTMLElement;
    fireEvent.pointerDown(right, pointer);
    await act(async () => {});
    expect(colorOf(container, "right-label")).toBe(argbToCss(at(grey800, 60)));
    expect(colorOf(container, "label")).toBe(argbToCss(grey800));
    expect(colorOf(container, "helper")).toBe(argbToCss(at(grey800, 70)));
    fireEvent.pointerUp(right, pointer);
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(50));
    expect(colorOf(container, "right-label")).toBe(argbToCss(grey800));
  });

  it("keeps an empty label's line but draws no empty helper", () => {
    const { container } = render(<FenwoItem label="" helper="" />);
    expect(container.querySelector('[data-role="label"]')).not.toBeNull();
    expect(container.querySelector('[data-role="helper"]')).toBeNull();
  });

  it("draws the check of a selected inverted row in redDark", () => {
    const { container } = render(<FenwoItem label="Row" style="inverted" isSelected onTap={() => {}} />);
    const check = container.querySelector('[data-role="check"] svg');
    expect(check?.getAttribute("stroke")).toBe(argbToCss(0xff721a19));
  });

  it.each([
    [false, argbToCss(grey200)],
    [true, argbToCss(red)],
  ])("draws a disabled row's red caller style only when asked (apply=%s)", (apply, colour) => {
    const { container } = render(
      <FenwoItem label="Row" labelStyle={{ color: red }} applyLabelStyleWhenDisabled={apply} />,
    );
    expect(colorOf(container, "label")).toBe(colour);
  });

  it("draws loading bars of 70%, 80% and 70% in place of the content", () => {
    const { container } = render(<FenwoItem label="Row" loadingLines={3} />);
    const bars = [...container.querySelectorAll<HTMLElement>("[data-skeleton-bone]")];
    expect(bars.map((bar) => bar.style.width)).toEqual(["70%", "80%", "70%"]);
    expect(container.querySelector('[data-role="label"]')).toBeNull();
  });

  it.each([
    [undefined, "0px"],
    ["icon.png", "10px"],
  ])("puts the error line under the main line, lower with a prefix image (%s)", (image, margin) => {
    const { container } = render(<FenwoItem label="Row" errorText="Wrong" prefixImage={image} />);
    expect((container.querySelector('[data-role="error"]') as HTMLElement).style.marginTop).toBe(margin);
  });
});
