import { act, cleanup, render } from "@testing-library/react";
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
