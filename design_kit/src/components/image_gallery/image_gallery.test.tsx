import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FenwoImageGallery } from "./fenwo_image_gallery";
import { imageGalleryLayout, pageCounterText } from "./gallery_layout";

describe("image gallery layout", () => {
  it.each([
    [0, 20, 70],
    [24, 34, 84],
    [47, 57, 107],
  ])(
    "with a top inset of %i the counter sits at %i and the pictures start at %i",
    (inset, counter, image) => {
      expect(imageGalleryLayout(inset)).toEqual({ counterTop: counter, imageTop: image, imageBottom: 110 });
    },
  );

  it("writes the counter without blanks", () => {
    expect(pageCounterText(3, 7)).toBe("3/7");
  });
});

describe("FenwoImageGallery", () => {
  afterEach(cleanup);

  it("starts at 1 of the pictures and only runs onClose from its button", async () => {
    const onClose = vi.fn();
    const view = render(
      <FenwoImageGallery images={["a.png", "b.png"]} closeLabel="Close" onClose={onClose} />,
    );
    await act(async () => {});
    expect(view.container.querySelector('[data-role="page-counter"]')?.textContent).toBe("1/2");
    const close = view.getByRole("button", { name: "Close" });
    fireEvent.pointerDown(close, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(close, { pointerId: 1, button: 0 });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(view.container.querySelector('[data-role="page-counter"]')).not.toBeNull();
  });

  it("shows a single picture as 1/1, with no page beyond it", () => {
    const view = render(<FenwoImageGallery images={["only.png"]} closeLabel="Close" onClose={() => {}} />);
    const pages = view.container.querySelectorAll("[data-page]");
    expect(pages).toHaveLength(1);
    expect(view.container.querySelector('[data-role="page-counter"]')?.textContent).toBe("1/1");
  });
});
