import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";

/**
 * happy-dom lays nothing out: gives every `section` (the lists' scrollers) a window `viewport` high
 * and a phone's width, and every row `row` pixels, for the tests of the file that calls it.
 */
export function fakeListLayout(layout: { readonly row: number; readonly viewport: number }): void {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
      return this.tagName === "SECTION" ? layout.viewport : 0;
    });
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(layout.row);
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });
}
