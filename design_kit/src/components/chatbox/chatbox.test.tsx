import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { argbToCss } from "../../foundation/colors";
import { FenwoChatBox } from "./fenwo_chat_box";
import { type TypingDot, typingDot, typingDotKeyframes } from "./typing_dots";

const rest = { scale: 1.1, opacity: 0.075 };

describe("typing dots", () => {
  // t (cycle progress), then scale and opacity of dots 1, 2, 3
  it.each<[number, [number, number][]]>([
    [
      0,
      [
        [1.1, 0.075],
        [1.1, 0.075],
        [1.1, 0.075],
      ],
    ],
    [
      0.1,
      [
        [1.155, 0.1625],
        [1.1, 0.075],
        [1.1, 0.075],
      ],
    ],
    [
      0.2,
      [
        [1.21, 0.25],
        [1.1, 0.075],
        [1.1, 0.075],
      ],
    ],
    [
      0.3,
      [
        [1.155, 0.1625],
        [1.155, 0.1625],
        [1.1, 0.075],
      ],
    ],
    [
      0.4,
      [
        [1.1, 0.075],
        [1.21, 0.25],
        [1.1, 0.075],
      ],
    ],
    [
      0.6,
      [
        [1.1, 0.075],
        [1.1, 0.075],
        [1.21, 0.25],
      ],
    ],
    [
      0.8,
      [
        [1.1, 0.075],
        [1.1, 0.075],
        [1.1, 0.075],
      ],
    ],
    [
      0.95,
      [
        [1.1, 0.075],
        [1.1, 0.075],
        [1.1, 0.075],
      ],
    ],
  ])("at t = %f", (t, expected) => {
    ([1, 2, 3] as const).forEach((k, i) => {
      const dot = typingDot(k, t);
      expect(dot.scale).toBeCloseTo(expected[i]?.[0] ?? 0, 10);
      expect(dot.opacity).toBeCloseTo(expected[i]?.[1] ?? 0, 10);
    });
  });

  it.each<TypingDot>([1, 2, 3])("keyframes of dot %i reproduce the formula between their stops", (k) => {
    const frames = typingDotKeyframes(k);
    expect(frames[0]?.offset).toBe(0);
    expect(frames.at(-1)?.offset).toBe(1);
    for (const t of [0.05, 0.13, 0.27, 0.41, 0.55, 0.77, 0.9]) {
      const after = frames.findIndex((f) => (f.offset as number) >= t);
      const a = frames[after - 1];
      const b = frames[after];
      if (a === undefined || b === undefined) throw new Error("no stop around t");
      const share = (t - (a.offset as number)) / ((b.offset as number) - (a.offset as number));
      const opacity = (a.opacity as number) + ((b.opacity as number) - (a.opacity as number)) * share;
      expect(opacity).toBeCloseTo(typingDot(k, t).opacity, 10);
    }
  });

  it("rests outside its windows", () => {
    expect(typingDot(3, 0.1)).toEqual(rest);
  });
});

describe("FenwoChatBox", () => {
  afterEach(cleanup);

  it("shows grey dots in a red typing bubble and ignores the text while typing", () => {
    const view = render(<FenwoChatBox text="hidden" type="red" side="right" isTyping />);
    expect(view.container.textContent).toBe("");
    const dots = view.container.querySelectorAll<HTMLElement>('[data-role="typing-dot"]');
    expect(dots).toHaveLength(3);
    for (const dot of dots) expect(dot.style.background).toBe(argbToCss(0xff4c4c4c));
    const bubble = view.container.querySelector<HTMLElement>('[data-role="chat-typing"]');
    expect(bubble?.style.backgroundColor).toBe(argbToCss(0xffc31424));
  });

  it("puts the picture before a left bubble and after a right one, and an empty bubble without text", () => {
    const left = render(<FenwoChatBox text="Hi" type="grey" side="left" avatar="a.png" />);
    const row = left.container.firstElementChild as HTMLElement;
    expect(row.firstElementChild?.tagName).toBe("IMG");
    cleanup();
    const right = render(<FenwoChatBox text="Hi" type="grey" side="right" avatar="a.png" />);
    expect(right.container.querySelector("img")?.previousElementSibling).not.toBeNull();
    cleanup();
    const empty = render(<FenwoChatBox type="grey" side="left" />);
    const bubble = empty.container.querySelector<HTMLElement>('[data-role="chat-bubble"]');
    expect(bubble?.textContent).toBe("");
    expect(bubble?.style.backgroundColor).toBe(argbToCss(0x4de5e5e5));
  });
});
