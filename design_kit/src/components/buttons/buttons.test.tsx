import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { argbToCss, atOpacity, FenwoColors } from "../../foundation/colors";
import { type FenwoButtonStyle, FenwoButtonStyleExt } from "./button_style";
import { linkLabelColor } from "./link_button";
import { FenwoPrimaryButton, primaryIconColor } from "./primary_button";

const { red, redDark, redPressed, grey100, grey800, grey900, white, transparent } = FenwoColors;
const at = atOpacity;

describe("button colours", () => {
  // style, disabled, pressed, loading → background, content
  it.each<[FenwoButtonStyle, boolean, boolean, boolean, number, number | null]>([
    ["normal", false, false, false, grey800, white],
    ["normal", false, true, false, grey900, at(white, 90)],
    ["normal", true, false, false, at(grey800, 10), white],
    ["normal", false, false, true, at(grey800, 85), null],
    ["inverted", false, false, false, white, grey800],
    ["inverted", false, true, false, at(white, 90), at(grey800, 90)],
    ["inverted", true, false, false, at(redDark, 40), red],
    ["inverted", false, false, true, at(white, 85), null],
    ["primary", false, false, false, red, white],
    ["primary", false, true, false, at(red, 85), at(white, 90)],
    ["primary", true, false, false, at(grey800, 10), white],
    ["primary", false, false, true, red, null],
    // Loading wins over disabled, disabled over pressed.
    ["normal", true, true, true, at(grey800, 85), null],
    ["normal", true, true, false, at(grey800, 10), white],
  ])(
    "primary %s disabled=%s pressed=%s loading=%s",
    (style, disabled, pressed, loading, background, content) => {
      expect(FenwoButtonStyleExt.backgroundPrimaryColor(style, disabled, pressed, loading)).toBe(background);
      if (content !== null)
        expect(FenwoButtonStyleExt.contentPrimaryColor(style, disabled, pressed)).toBe(content);
    },
  );

  it.each<[FenwoButtonStyle, boolean, boolean, boolean, number, number, number | null]>([
    ["normal", false, false, false, transparent, grey800, grey800],
    ["normal", false, true, false, grey100, at(grey800, 90), at(grey800, 90)],
    ["normal", true, false, false, transparent, at(grey800, 10), at(grey800, 10)],
    ["normal", false, false, true, transparent, at(grey800, 85), null],
    ["inverted", false, false, false, transparent, white, white],
    ["inverted", false, true, false, at(redDark, 5), at(white, 90), at(white, 90)],
    ["inverted", true, false, false, transparent, at(redDark, 40), at(redDark, 40)],
    ["inverted", false, false, true, transparent, at(white, 85), null],
    ["primary", false, true, false, grey100, at(grey800, 90), at(grey800, 90)],
  ])(
    "secondary %s disabled=%s pressed=%s loading=%s",
    (style, disabled, pressed, loading, ground, border, content) => {
      expect(FenwoButtonStyleExt.backgroundSecondaryColor(style, pressed)).toBe(ground);
      expect(FenwoButtonStyleExt.borderSecondaryColor(style, disabled, pressed, loading)).toBe(border);
      if (content !== null)
        expect(FenwoButtonStyleExt.contentSecondaryColor(style, disabled, pressed)).toBe(content);
    },
  );

  it.each<[FenwoButtonStyle, boolean, boolean, number, number]>([
    ["normal", false, false, grey800, red],
    ["normal", false, true, at(grey800, 60), redPressed],
    ["normal", true, false, at(grey800, 10), at(grey800, 10)],
    ["inverted", false, false, white, white],
    ["inverted", false, true, at(white, 60), at(white, 60)],
    ["inverted", true, false, at(redDark, 40), at(redDark, 40)],
    ["primary", false, true, at(grey800, 60), redPressed],
  ])("tertiary and link %s disabled=%s pressed=%s", (style, disabled, pressed, tertiary, link) => {
    expect(FenwoButtonStyleExt.contentTertiaryColor(style, disabled, pressed)).toBe(tertiary);
    expect(FenwoButtonStyleExt.contentLinkColor(style, disabled, pressed)).toBe(link);
  });

  it("gives the round form the caller's icon colour only while enabled, at alpha 0xE6 when pressed", () => {
    expect(primaryIconColor("normal", white, false, true)).toBe(0xe6ffffff);
    expect(primaryIconColor("normal", red, false, false)).toBe(red);
    expect(primaryIconColor("inverted", white, true, false)).toBe(red);
  });

  it("colours a link from the caller's style while enabled and from the link rules otherwise", () => {
    expect(linkLabelColor("normal", { color: red }, false, true)).toBe(at(red, 60));
    expect(linkLabelColor("normal", { color: white }, true, false)).toBe(at(grey800, 10));
    expect(linkLabelColor("normal", { fontSize: 16 }, false, true)).toBe(redPressed);
  });
});

const backgroundOf = (element: Element) =>
  (element as HTMLElement).style.getPropertyValue("--button-background");
const pointer = { pointerId: 1, button: 0, clientX: 10, clientY: 10 };

/** A page whose one button closes it, with a control under where the button was. */
function ClosingPage({ onUnderneath }: { readonly onUnderneath: () => void }) {
  const [open, setOpen] = useState(true);
  return open ? (
    <FenwoPrimaryButton
      label="Got it"
      style="normal"
      isLoading={false}
      onPressed={() => setOpen(false)}
      testKey="b"
    />
  ) : (
    <button type="button" onClick={onUnderneath} data-key="under">
      Account
    </button>
  );
}

describe("pressed-state timing", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  function primary(props: Partial<Parameters<typeof FenwoPrimaryButton>[0]> = {}) {
    const onPressed = vi.fn();
    const view = render(
      <FenwoPrimaryButton
        label="Send"
        style="normal"
        isLoading={false}
        onPressed={onPressed}
        testKey="b"
        {...props}
      />,
    );
    const button = view.container.querySelector('[data-key="b"]');
    if (button === null) throw new Error("no button");
    return { view, button, onPressed };
  }

  it("stays pressed for 50 ms after the finger lifts and runs the tap at once", () => {
    const { button, onPressed } = primary();
    fireEvent.pointerDown(button, pointer);
    expect(backgroundOf(button)).toBe(argbToCss(grey900));
    fireEvent.pointerUp(button, pointer);
    expect(onPressed).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(49));
    expect(backgroundOf(button)).toBe(argbToCss(grey900));
    act(() => vi.advanceTimersByTime(1));
    expect(backgroundOf(button)).toBe(argbToCss(grey800));
  });

  it.each([
    ["cancelled", (b: Element) => fireEvent.pointerCancel(b, pointer)],
    ["slid away", (b: Element) => fireEvent.pointerMove(b, { ...pointer, clientX: 40 })],
  ])("returns to normal at once and runs nothing when the touch is %s", (_, lose) => {
    const { button, onPressed } = primary();
    fireEvent.pointerDown(button, pointer);
    lose(button);
    expect(backgroundOf(button)).toBe(argbToCss(grey800));
    fireEvent.pointerUp(button, pointer);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each([
    ["disabled", { onPressed: undefined }, at(grey800, 10)],
    ["loading", { isLoading: true }, at(grey800, 85)],
  ])("never turns pressed and runs nothing while %s", (_, props, colour) => {
    const { button, onPressed } = primary(props);
    fireEvent.pointerDown(button, pointer);
    expect(backgroundOf(button)).toBe(argbToCss(colour));
    fireEvent.pointerUp(button, pointer);
    act(() => vi.advanceTimersByTime(100));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("drops the pressed look when it turns loading under the finger, and is normal once enabled again", () => {
    const { view, button, onPressed } = primary();
    fireEvent.pointerDown(button, pointer);
    view.rerender(
      <FenwoPrimaryButton label="Send" style="normal" isLoading onPressed={onPressed} testKey="b" />,
    );
    view.rerender(
      <FenwoPrimaryButton label="Send" style="normal" isLoading={false} onPressed={onPressed} testKey="b" />,
    );
    expect(backgroundOf(button)).toBe(argbToCss(grey800));
    fireEvent.pointerUp(button, pointer);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("keeps the click of its tap from the control that takes its place, and lets later clicks through", () => {
    const underneath = vi.fn();
    const view = render(<ClosingPage onUnderneath={underneath} />);
    const button = view.container.querySelector('[data-key="b"]');
    if (button === null) throw new Error("no button");
    fireEvent.pointerDown(button, pointer);
    fireEvent.pointerUp(button, pointer);
    const under = view.container.querySelector('[data-key="under"]');
    if (under === null) throw new Error("the page did not move on");
    // the tap's own click, then a key press, then a tap of its own
    fireEvent.click(under, { detail: 1 });
    expect(underneath).not.toHaveBeenCalled();
    fireEvent.click(under, { detail: 0 });
    fireEvent.pointerDown(under, pointer);
    fireEvent.click(under, { detail: 1 });
    expect(underneath).toHaveBeenCalledTimes(2);
  });

  it("drops the deferred release of a button that has left the screen", () => {
    const { view, button } = primary();
    fireEvent.pointerDown(button, pointer);
    fireEvent.pointerUp(button, pointer);
    view.unmount();
    expect(() => act(() => vi.advanceTimersByTime(50))).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });
});
