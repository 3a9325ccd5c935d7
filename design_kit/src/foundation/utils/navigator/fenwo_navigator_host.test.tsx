import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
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

describe("a sheet's barrier", () => {
  afterEach(cleanup);

  async function openOne() {
    let navigator: FenwoNavigator | undefined;
    render(
      <FenwoNavigatorHost>
        <Grab into={(n) => (navigator = n)} />
      </FenwoNavigatorHost>,
    );
    await act(async () => void navigator?.showModalSheet(sheet("one")));
    return document.querySelector('[data-role="barrier"]') as HTMLElement;
  }
  const closing = () => document.querySelector('[data-modal-sheet="closing"]') !== null;

  it("keeps the sheet open for the click that follows the tap that opened it", async () => {
    const barrier = await openOne();
    // A touch's click comes at the spot where the finger was, with no press on the barrier first.
    fireEvent.click(barrier, { detail: 1 });
    expect(closing()).toBe(false);
  });

  it.each([
    [
      "a tap on it",
      (barrier: HTMLElement) => {
        fireEvent.pointerDown(barrier);
        fireEvent.click(barrier, { detail: 1 });
      },
    ],
    ["a click from assistive technology", (barrier: HTMLElement) => fireEvent.click(barrier, { detail: 0 })],
  ])("dismisses the sheet on %s", async (_case, act) => {
    const barrier = await openOne();
    act(barrier);
    expect(closing()).toBe(true);
  });
});
