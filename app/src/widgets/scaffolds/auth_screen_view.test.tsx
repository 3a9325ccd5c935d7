// @vitest-environment happy-dom
import { act, cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RecordingWindowMetrics } from "../keyboard/window_metrics";
import { renderView } from "../testing/render_view";
import { AuthScreenView, type AuthScreenViewProps } from "./auth_screen_view";

afterEach(cleanup);

const base: AuthScreenViewProps = {
  headerImage: "assets/images/auth/welcome.png",
  showIllustration: true,
  title: "Welcome",
  subtitle: "Ship with us",
  body: <div data-role="form">form</div>,
  bottom: <div data-role="actions">actions</div>,
};

const illustration = () => document.querySelector<HTMLElement>('[data-role="auth-illustration"]');
const list = () => document.querySelector('[data-key="KEYS.authScreenListView"]') as HTMLElement;
/** Heights of the gaps before the title, in order. */
const gapsAboveTitle = () => {
  const heights: string[] = [];
  for (const node of Array.from(list().children)) {
    if (node.getAttribute("data-role") === "auth-title") break;
    heights.push((node as HTMLElement).style.height);
  }
  return heights;
};

describe("AuthScreenView", () => {
  it.each([
    [679, "10px", "20px"],
    [680, "60px", "30px"],
  ])("on a page %i high the illustration has %s above and %s below", async (height, above, below) => {
    await renderView(<AuthScreenView {...base} />, { metrics: new RecordingWindowMetrics({ height }) });
    expect(illustration()?.style.paddingTop).toBe(above);
    expect(illustration()?.style.paddingBottom).toBe(below);
  });

  it("keeps a caller's padding above the illustration", async () => {
    await renderView(<AuthScreenView {...base} illustrationTopPadding={0} />);
    expect(illustration()?.style.paddingTop).toBe("0px");
  });

  it.each([
    ["without illustration or top space", { showIllustration: false }, "120px", "5px"],
    ["with a top space", { topSpace: 48 }, "48px", "48px"],
  ])("%s keeps a fixed gap above the title", async (_, props, closed, open) => {
    const { metrics } = await renderView(<AuthScreenView {...base} {...props} />);
    expect(illustration()).toBeNull();
    expect(gapsAboveTitle()).toEqual([closed]);
    act(() => metrics.set({ bottomInset: 300 }));
    expect(gapsAboveTitle()).toEqual([open]);
  });

  it("moves the bottom into the list while the keyboard is open, and back when it closes", async () => {
    const { metrics } = await renderView(<AuthScreenView {...base} />);
    const place = () =>
      Array.from(document.querySelectorAll('[data-role="auth-bottom"]'), (node) =>
        node.getAttribute("data-place"),
      );
    expect(place()).toEqual(["fixed"]);
    expect(illustration()).not.toBeNull();

    act(() => metrics.set({ bottomInset: 300 }));
    expect(place()).toEqual(["list"]);
    expect(list().contains(document.querySelector('[data-role="actions"]'))).toBe(true);
    expect(illustration()).toBeNull();
    expect(gapsAboveTitle()).toEqual(["5px"]);

    act(() => metrics.set({ bottomInset: 0 }));
    expect(place()).toEqual(["fixed"]);
    expect(list().contains(document.querySelector('[data-role="actions"]'))).toBe(false);
    expect(illustration()).not.toBeNull();
  });

  it("shows the title alone for an empty subtitle", async () => {
    await renderView(<AuthScreenView {...base} subtitle="" />);
    expect(document.querySelector('[data-role="auth-subtitle"]')).toBeNull();
    const title = document.querySelector('[data-role="auth-title"]');
    expect((title?.nextElementSibling as HTMLElement | null)?.style.height).toBe("40px");
  });

  it("shows a back button only with a back action", async () => {
    const onBack = vi.fn();
    const { rerender } = await renderView(<AuthScreenView {...base} />);
    const back = () => document.querySelector('[data-key="KEYS.authScreenViewBackButton"]');
    expect(back()).toBeNull();
    rerender(<AuthScreenView {...base} onBack={onBack} />);
    act(() => void back()?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true })));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(back()?.getAttribute("aria-label")).toBe("Go back");
  });
});
