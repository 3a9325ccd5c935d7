// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import type { FenwoTabController } from "@tovra/design-kit";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { useFenwoTabController } from "./tab_controller";

afterEach(cleanup);

const seen: FenwoTabController[] = [];

function Screen({ title }: { readonly title: string }): ReactNode {
  seen.push(useFenwoTabController());
  return <p>{title}</p>;
}

describe("useFenwoTabController", () => {
  it("starts on the first of four tabs, keeps the selection across redraws and ends with the view", () => {
    seen.length = 0;
    const view = render(<Screen title="one" />);
    const controller = seen[0];
    if (controller === undefined) throw new Error("not drawn");
    expect([controller.length, controller.index]).toEqual([4, 0]);

    act(() => {
      controller.index = 2;
    });
    view.rerender(<Screen title="two" />);
    expect(seen.at(-1)).toBe(controller);
    expect(controller.index).toBe(2);

    view.unmount();
    expect(controller.isDisposed).toBe(true);
  });
});
