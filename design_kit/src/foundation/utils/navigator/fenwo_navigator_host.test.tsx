import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FenwoLink } from "../../../components/link/fenwo_link";
import { FenwoColors } from "../../colors";
import { type FenwoNavigator, useFenwoContext } from "./fenwo_navigator";
import { FenwoNavigatorHost } from "./fenwo_navigator_host";

const sheet = (text: string) => ({
  content: <p>{text}</p>,
  barrierColor: FenwoColors.barrier,
  barrierDismissible: true,
  enableDrag: false,
  isScrollControlled: false,
  contentDrags: false,
});

function Grab({ into }: { into: (navigator: FenwoNavigator) => void }) {
  into(useFenwoContext().navigator);
  return <input aria-label="page field" />;
}

describe("FenwoNavigatorHost", () => {
  afterEach(cleanup);

  it("mounts the sheets of every host in one layer beside the page, never around it", async () => {
    let outer: FenwoNavigator | undefined;
    let inner: FenwoNavigator | undefined;
    const view = render(
      <FenwoNavigatorHost>
        <Grab into={(n) => (outer = n)} />
        <FenwoNavigatorHost>
          <Grab into={(n) => (inner = n)} />
        </FenwoNavigatorHost>
      </FenwoNavigatorHost>,
    );
    // Nothing is mounted outside the page until a sheet opens.
    expect(document.querySelector('[data-role="sheet-layers"]')).toBeNull();

    await act(async () => void inner?.showModalSheet(sheet("first")));
    await act(async () => void outer?.showModalSheet(sheet("second")));

    const layers = document.querySelectorAll('[data-role="sheet-layers"]');
    expect(layers).toHaveLength(1);
    const layer = layers[0] as HTMLElement;
    expect(layer.parentElement).toBe(document.body);
    expect(layer.contains(view.container)).toBe(false);
    expect(view.container.contains(layer)).toBe(false);
    // Opened in this order, stacked in this order.
    const open = [...layer.querySelectorAll('[data-modal-sheet="open"]')].map((el) => el.textContent);
    expect(open).toEqual(["first", "second"]);
  });

  it("mounts a fresh layer when the page's body was emptied", async () => {
    let navigator: FenwoNavigator | undefined;
    render(
      <FenwoNavigatorHost>
        <Grab into={(n) => (navigator = n)} />
      </FenwoNavigatorHost>,
    );
    await act(async () => void navigator?.showModalSheet(sheet("one")));
    cleanup();
    document.body.innerHTML = "";
    render(
      <FenwoNavigatorHost>
        <Grab into={(n) => (navigator = n)} />
      </FenwoNavigatorHost>,
    );
    await act(async () => void navigator?.showModalSheet(sheet("two")));
    expect(document.querySelector('[data-role="sheet-layers"]')?.textContent).toContain("two");
  });
});

describe("the barrier of a sheet a touch tap opened", () => {
  afterEach(cleanup);

  /** A link whose tap opens a sheet, tapped by a finger: down and up on the link, the sheet opens. */
  async function tapOpen() {
    let navigator: FenwoNavigator | undefined;
    const view = render(
      <FenwoNavigatorHost>
        <Grab into={(n) => (navigator = n)} />
        <FenwoLink label="Change password" onTap={() => void navigator?.showModalSheet(sheet("the sheet"))} />
      </FenwoNavigatorHost>,
    );
    const link = view.getByRole("button", { name: "Change password" });
    const touch = { pointerId: 7, pointerType: "touch", button: 0, clientX: 100, clientY: 600 };
    fireEvent.pointerDown(link, touch);
    await act(async () => void fireEvent.pointerUp(link, touch));
    const barrier = document.querySelector('[data-role="barrier"]') as HTMLElement;
    const state = () => document.querySelector("[data-modal-sheet]")?.getAttribute("data-modal-sheet");
    expect(state()).toBe("open");
    return { barrier, state };
  }

  it("does not take the click that follows the finger which opened the sheet", async () => {
    const { barrier, state } = await tapOpen();
    await act(async () => void fireEvent.click(barrier, { detail: 1 }));
    expect(state()).toBe("open");
  });

  it.each([
    // how the barrier is pressed, and the click's count of presses
    ["a tap of its own", (barrier: HTMLElement) => fireEvent.pointerDown(barrier, { button: 0 }), 1],
    ["an assistive technology's press, which has no pointer", () => {}, 0],
  ])("closes the sheet on %s", async (_case, press, detail) => {
    const { barrier, state } = await tapOpen();
    await act(async () => void fireEvent.click(barrier, { detail: 1 }));
    press(barrier);
    await act(async () => void fireEvent.click(barrier, { detail }));
    expect(state()).not.toBe("open");
  });
});
