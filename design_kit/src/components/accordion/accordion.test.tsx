import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { argbToCss } from "../../foundation/colors";
import type { FenwoAccordionStatus } from "./accordion_status";
import { FenwoAccordionBloc } from "./blocs/accordion_bloc";
import { FenwoAccordionPanel } from "./fenwo_accordion_panel";

const tap = (element: Element) => {
  fireEvent.pointerDown(element, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(element, { pointerId: 1, button: 0 });
};

describe("FenwoAccordionBloc.headerPress", () => {
  it.each<[FenwoAccordionStatus, FenwoAccordionStatus | null]>([
    ["collapsed", "expanded"],
    ["expanded", "collapsed"],
    ["disabled", null],
  ])("%s asks for %s", (status, asked) => {
    const onTap = vi.fn();
    new FenwoAccordionBloc(status, onTap).headerPress();
    if (asked === null) expect(onTap).not.toHaveBeenCalled();
    else expect(onTap.mock.calls).toEqual([[asked]]);
  });
});

describe("FenwoAccordionPanel", () => {
  afterEach(cleanup);

  const header = { title: "Delivered", subtitle: "12 Mar 2024" };
  const panel = (status: FenwoAccordionStatus, onTap = vi.fn(), actionText?: string) => (
    <FenwoAccordionPanel
      header={{ ...header, actionText, onActionTextTap: actionText ? () => {} : undefined }}
      body={<span data-role="history">older events</span>}
      status={status}
      onTap={onTap}
      testKey="panel"
    />
  );

  it("asks the caller for the opposite status and changes only when drawn again", async () => {
    const onTap = vi.fn();
    const view = render(panel("collapsed", onTap));
    const row = view.container.querySelector('[data-key="panel"] [role="button"]') as HTMLElement;
    expect(row.querySelector("svg")?.dataset.glyph).toBe("e801");
    tap(row);
    await act(async () => {});
    expect(onTap.mock.calls).toEqual([["expanded"]]);
    expect(view.container.querySelector('[data-role="accordion-body"] > div')?.hasAttribute("inert")).toBe(
      true,
    );

    view.rerender(panel("expanded", onTap));
    expect(row.querySelector("svg")?.dataset.glyph).toBe("e804");
    expect(view.container.querySelector('[data-role="accordion-body"] > div')?.hasAttribute("inert")).toBe(
      false,
    );
  });

  it("ignores taps when disabled, keeping the header texts grey800 and the chevron grey200", async () => {
    const onTap = vi.fn();
    const view = render(panel("disabled", onTap));
    const row = view.container.querySelector('[data-key="panel"] [role="button"]') as HTMLElement;
    tap(row);
    await act(async () => {});
    expect(onTap).not.toHaveBeenCalled();
    expect(row.querySelector("svg")?.dataset.glyph).toBe("e801");
    expect(row.querySelector("svg")?.getAttribute("stroke")).toBe(argbToCss(0xffe5e5e5));
    expect(row.querySelector<HTMLElement>('[data-role="label"]')?.style.color).toBe(argbToCss(0xff4c4c4c));
    expect(row.querySelector<HTMLElement>('[data-role="helper"]')?.style.color).toBe(argbToCss(0xb34c4c4c));
  });

  it("shows the action text as a third line, the row's sub-helper", () => {
    const two = render(panel("collapsed"));
    expect(two.container.querySelector('[data-role="sub-helper"]')).toBeNull();
    cleanup();
    const three = render(panel("collapsed", vi.fn(), "Track"));
    expect(three.container.querySelector('[data-role="sub-helper"]')?.textContent).toBe("Track");
  });
});
