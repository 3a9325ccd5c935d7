// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { NO_CONNECTION_MESSAGE } from "@tovra/commons";
import { Component, type ReactNode, Suspense } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderView } from "../widgets/testing/render_view";
import { CodeLoadBoundary, retriableLazy } from "./code_load";

function Screen({ name }: { readonly name: string }) {
  return <p>{name}</p>;
}

class Outer extends Component<{ children?: ReactNode }, { failure: string | null }> {
  override state = { failure: null };
  static getDerivedStateFromError(failure: Error) {
    return { failure: failure.message };
  }
  override render() {
    return this.state.failure ?? this.props.children;
  }
}

const drawn = (node: ReactNode) =>
  renderView(
    <CodeLoadBoundary>
      <Suspense fallback={<p>loading</p>}>{node}</Suspense>
    </CodeLoadBoundary>,
  );

describe("a screen whose code is fetched on demand", () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it("says the fetch failed, offline in the lost-connection words, and fetches again on Retry", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    let online = false;
    vi.spyOn(navigator, "onLine", "get").mockImplementation(() => online);
    const load = vi.fn(async () => {
      if (!online) throw new TypeError("Failed to fetch dynamically imported module");
      return Screen;
    });
    const Lazy = retriableLazy(load);
    await drawn(<Lazy name="Pickups" />);
    expect((await screen.findByRole("alert")).textContent).toBe(NO_CONNECTION_MESSAGE);

    online = true;
    await act(async () => fireEvent.keyDown(screen.getByRole("button"), { key: "Enter" }));
    expect(await screen.findByText("Pickups")).toBeTruthy();
  });

  it("asks for no code offline while the app's files are out of reach, so that Retry online still fetches it", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    let online = false;
    vi.spyOn(navigator, "onLine", "get").mockImplementation(() => online);
    vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("Failed to fetch"));
    // As a browser does: a module it once failed to fetch stays failed for the life of the page.
    let failedOnce = false;
    const load = vi.fn(async () => {
      if (failedOnce || !online) {
        failedOnce = true;
        throw new TypeError("Failed to fetch dynamically imported module");
      }
      return Screen;
    });
    const Lazy = retriableLazy(load);
    const { s } = await drawn(<Lazy name="Pickups" />);
    expect((await screen.findByRole("alert")).textContent).toBe(s.error_no_connection);
    await expect(Lazy.preload()).rejects.toThrow();
    expect(load).not.toHaveBeenCalled();

    online = true;
    await act(async () => fireEvent.keyDown(screen.getByRole("button"), { key: "Enter" }));
    expect(await screen.findByText("Pickups")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fetches code offline where the app's files answer all the same, as on the device", async () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response(null, { status: 200 }));
    const Lazy = retriableLazy(async () => Screen);
    await drawn(<Lazy name="Pickups" />);
    expect(await screen.findByText("Pickups")).toBeTruthy();
  });

  it("draws a screen whose code was preloaded at once, where one not yet loaded suspends", async () => {
    const Preloaded = retriableLazy(async () => Screen);
    const Later = retriableLazy(async () => Screen);
    await Preloaded.preload();
    // A synchronous draw: no promise settles inside it.
    render(
      <Suspense fallback={<p>loading</p>}>
        <Preloaded name="Orders" />
      </Suspense>,
    );
    expect(screen.getByText("Orders")).toBeTruthy();
    cleanup();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Later name="Orders" />
      </Suspense>,
    );
    expect(screen.getByText("loading")).toBeTruthy();
    expect(await screen.findByText("Orders")).toBeTruthy();
  });

  it("leaves a screen's own fault to the boundaries above it", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const Broken = retriableLazy(async () => () => {
      throw new Error("broken draw");
    });
    await renderView(
      <Outer>
        <CodeLoadBoundary>
          <Suspense fallback={null}>
            <Broken />
          </Suspense>
        </CodeLoadBoundary>
      </Outer>,
    );
    expect(await screen.findByText("broken draw")).toBeTruthy();
  });
});
