import { StateNotifier } from "@tovra/commons";
// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type KeptPick, useKeptSinceMount, useKeptState } from "./use_kept_state";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type ListState = { kind: "loading" } | { kind: "loaded"; items: readonly string[] } | { kind: "failed" };

class ListNotifier extends StateNotifier<ListState> {
  constructor(initial: ListState) {
    super(initial);
  }

  set(next: ListState): void {
    this.state = next;
  }
}

const listOf: KeptPick<ListState, string> = (state) =>
  state.kind === "loaded" ? state.items.join(",") : undefined;

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function Kept({ notifier, sinceMount }: { notifier: ListNotifier; sinceMount: boolean }) {
  const hook = sinceMount ? useKeptSinceMount : useKeptState;
  return <span>{hook(notifier, listOf, () => "none")}</span>;
}

describe("kept notifier values", () => {
  it.each([
    { sinceMount: false, atMount: "a,b" },
    { sinceMount: true, atMount: "none" },
  ])(
    "draws $atMount for a list loaded before mount (since mount: $sinceMount)",
    ({ sinceMount, atMount }) => {
      const notifier = new ListNotifier({ kind: "loaded", items: ["a", "b"] });
      act(() => root.render(<Kept notifier={notifier} sinceMount={sinceMount} />));
      expect(host.textContent).toBe(atMount);
      act(() => notifier.set({ kind: "loaded", items: ["c"] }));
      expect(host.textContent).toBe("c");
    },
  );

  it("keeps the last list through a reload and a failure", () => {
    const notifier = new ListNotifier({ kind: "loading" });
    act(() => root.render(<Kept notifier={notifier} sinceMount={true} />));
    act(() => notifier.set({ kind: "loaded", items: ["a"] }));
    act(() => notifier.set({ kind: "loading" }));
    expect(host.textContent).toBe("a");
    act(() => notifier.set({ kind: "failed" }));
    expect(host.textContent).toBe("a");
  });

  it("hears every state set between two draws, not only the last", () => {
    const notifier = new ListNotifier({ kind: "loading" });
    act(() => root.render(<Kept notifier={notifier} sinceMount={true} />));
    act(() => {
      notifier.set({ kind: "loaded", items: ["a"] });
      notifier.set({ kind: "failed" });
    });
    expect(host.textContent).toBe("a");
  });
});
