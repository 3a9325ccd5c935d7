import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { argbToCss } from "../foundation/colors";
import { FenwoIcons } from "../foundation/icons/base_icons";
import { FenwoCard } from "./card/fenwo_card";
import { FenwoLink } from "./link/fenwo_link";
import { FenwoRating, type FenwoRatingSelection, ratingColors } from "./rating/fenwo_rating";
import { FenwoSection } from "./section/fenwo_section";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("FenwoCard", () => {
  it("runs its action once and keeps the pressed look until 50 ms after the finger lifts", async () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const view = render(
      <FenwoCard image="a.png" title="Create order" subtitle="Send a parcel" onTap={onTap} />,
    );
    const card = view.getByRole("button");
    const title = () => (view.container.querySelector('[data-role="card-title"]') as HTMLElement).style.color;
    const picture = () =>
      (view.container.querySelector('[data-role="card-picture"]') as HTMLElement).style.opacity;
    fireEvent.pointerDown(card, { pointerId: 1, button: 0 });
    expect([title(), picture()]).toEqual([argbToCss(0x994c4c4c), "0.6"]);
    fireEvent.pointerUp(card, { pointerId: 1, button: 0 });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(title()).toBe(argbToCss(0x994c4c4c));
    await act(async () => {
      vi.advanceTimersByTime(50);
    });
    expect([title(), picture()]).toEqual([argbToCss(0xff4c4c4c), "1"]);
  });

  it("keeps the title on one line, ending in an ellipsis", () => {
    const view = render(<FenwoCard image="a.png" title="T" subtitle="S" onTap={() => {}} />);
    const title = view.container.querySelector('[data-role="card-title"]') as HTMLElement;
    expect([title.style.whiteSpace, title.style.textOverflow]).toEqual(["nowrap", "ellipsis"]);
  });
});

describe("FenwoSection", () => {
  it("shows only the right text when it is given with an icon", () => {
    const view = render(
      <FenwoSection title="Recipient" style="white" icon={FenwoIcons.close} rightText={<b>Edit</b>}>
        body
      </FenwoSection>,
    );
    expect(view.container.querySelector("b")?.textContent).toBe("Edit");
    expect(view.container.querySelector("svg")).toBeNull();
  });

  it.each(["white", "grey"] as const)("a %s section draws its icon button on the matching look", (style) => {
    const onTap = vi.fn();
    const view = render(
      <FenwoSection title="Parcel" style={style} icon={FenwoIcons.close} onTap={onTap}>
        body
      </FenwoSection>,
    );
    const section = view.container.querySelector("section") as HTMLElement;
    expect(section.style.backgroundColor).toBe(style === "white" ? "#ffffffff" : "#e5e5e533");
    const button = view.getByRole("button");
    // A secondary button has a transparent ground; the inverted primary one is white.
    expect(button.style.getPropertyValue("--button-background")).toBe(
      style === "white" ? "#00000000" : "#ffffffff",
    );
    fireEvent.pointerDown(button, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(button, { pointerId: 1, button: 0 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, ["nowrap", "ellipsis"]],
    [2, ["", ""]],
  ])("with a line limit of %s the title keeps to one line or wraps", (titleMaxLines, look) => {
    const view = render(
      <FenwoSection title="Payment for our services" style="white" titleMaxLines={titleMaxLines} />,
    );
    const title = view.container.querySelector("h3") as HTMLElement;
    expect([title.style.whiteSpace, title.style.textOverflow]).toEqual(look);
  });

  // Set solid, a second line's accents and tone marks (Vietnamese, Thai) would run into the first.
  it.each([
    [undefined, "1"],
    [2, "1.39"],
  ])("with a line limit of %s the title's lines are %s apart", (titleMaxLines, lineHeight) => {
    const view = render(
      <FenwoSection
        title="21 tháng 12, 2026 - 27 tháng 12, 2026"
        style="grey"
        titleMaxLines={titleMaxLines}
      />,
    );
    expect((view.container.querySelector("h3") as HTMLElement).style.lineHeight).toBe(lineHeight);
  });
});

describe("FenwoLink", () => {
  it("has an empty right group without chevron or right label, and the dot left of the chevron", () => {
    const plain = render(<FenwoLink label="Profile" onTap={() => {}} />);
    expect(plain.container.querySelector("svg")).toBeNull();
    cleanup();
    const dotted = render(<FenwoLink label="Alerts" onTap={() => {}} showChevron showNotification />);
    const dot = dotted.container.querySelector('[data-role="notification"]');
    const chevron = dotted.container.querySelector('svg[data-glyph="e803"]');
    expect(dot).not.toBeNull();
    expect(chevron).not.toBeNull();
    expect(dot?.compareDocumentPosition(chevron as Node)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  it("is a disabled row in grey200 without an action", () => {
    const view = render(<FenwoLink label="Profile" />);
    const label = view.container.querySelector('[data-role="label"]') as HTMLElement;
    expect(label.style.color).toBe(argbToCss(0xffe5e5e5));
  });
});

describe("FenwoRating", () => {
  it.each<[FenwoRatingSelection, number, number]>([
    ["normal", 0xffb3b3b3, 0xffb3b3b3],
    ["positive", 0xff02ca81, 0xffb3b3b3],
    ["negative", 0xffb3b3b3, 0xffc31424],
  ])("%s colours the positive and negative icons", (selection, positive, negative) => {
    expect(ratingColors(selection)).toEqual({ positive, negative });
  });

  it("runs onPositive from the positive icon also while the negative one is chosen", () => {
    const onPositive = vi.fn();
    const onNegative = vi.fn();
    const view = render(<FenwoRating selection="negative" onPositive={onPositive} onNegative={onNegative} />);
    const positive = view.container.querySelector('[data-key="rating-positive"]') as HTMLElement;
    const negative = view.container.querySelector('[data-key="rating-negative"]') as HTMLElement;
    expect(negative.querySelector("svg")?.getAttribute("stroke")).toBe(argbToCss(0xffc31424));
    expect(positive.querySelector("svg")?.getAttribute("width")).toBe("75");
    fireEvent.click(positive);
    expect(onPositive).toHaveBeenCalledTimes(1);
    expect(onNegative).not.toHaveBeenCalled();
  });
});
