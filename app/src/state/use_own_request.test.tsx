// @vitest-environment happy-dom

import { act, cleanup, renderHook } from "@testing-library/react";
import { StateNotifier } from "@tovra/commons";
import { afterEach, describe, expect, it } from "vitest";
import { useOwnRequest } from "./use_own_request";

type SaveState =
  | { readonly kind: "idle"; readonly name: null }
  | { readonly kind: "saving"; readonly name: string }
  | { readonly kind: "saved"; readonly name: string };

class SaveNotifier extends StateNotifier<SaveState> {
  constructor(initial: SaveState = { kind: "idle", name: null }) {
    super(initial);
  }

  set(next: SaveState): void {
    this.state = next;
  }
}

const isAnswer = (state: SaveState) => state.kind === "saved";

afterEach(cleanup);

function open(notifier: SaveNotifier) {
  const { result } = renderHook(() => useOwnRequest(notifier, isAnswer));
  const shown = () => ({ pending: result.current.pending, answered: result.current.answered });
  return { result, shown };
}

describe("a component's own request to a shared notifier", () => {
  it("is pending from its sending to its own answer only", () => {
    const notifier = new SaveNotifier();
    const { result, shown } = open(notifier);
    expect(shown()).toEqual({ pending: false, answered: false });
    act(() => result.current.send("form-1"));
    expect(shown()).toEqual({ pending: true, answered: false });
    // Its own states that answer nothing, and another component's answer, leave it pending.
    act(() => notifier.set({ kind: "saving", name: "form-1" }));
    act(() => notifier.set({ kind: "saved", name: "other-1" }));
    expect(shown()).toEqual({ pending: true, answered: false });
    act(() => notifier.set({ kind: "saved", name: "form-1" }));
    expect(shown()).toEqual({ pending: false, answered: true });
    // Another answer after its own does not make it pending again.
    act(() => notifier.set({ kind: "saved", name: "other-2" }));
    expect(shown()).toEqual({ pending: false, answered: true });
  });

  it("waits for the latest request, not an earlier one's late answer", () => {
    const notifier = new SaveNotifier();
    const { result, shown } = open(notifier);
    act(() => result.current.send("form-1"));
    act(() => result.current.send("form-2"));
    act(() => notifier.set({ kind: "saved", name: "form-1" }));
    expect(shown()).toEqual({ pending: true, answered: false });
    act(() => notifier.set({ kind: "saved", name: "form-2" }));
    expect(shown()).toEqual({ pending: false, answered: true });
    act(() => result.current.forget());
    expect(shown()).toEqual({ pending: false, answered: false });
  });

  it("hears an answer that comes in the same turn as the sending", () => {
    const notifier = new SaveNotifier();
    const { result, shown } = open(notifier);
    act(() => {
      result.current.send("form-1");
      notifier.set({ kind: "saved", name: "form-1" });
    });
    expect(shown()).toEqual({ pending: false, answered: true });
    expect(result.current.isOwn({ name: "form-1" })).toBe(true);
    expect(result.current.isOwn({ name: "other-1" })).toBe(false);
  });
});
