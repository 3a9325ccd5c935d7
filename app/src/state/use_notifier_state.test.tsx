import { StateNotifier } from "@tovra/commons";
// @vitest-environment happy-dom
import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useNotifierListener } from "./use_notifier_listener";
import { useNotifierSelector, useNotifierState } from "./use_notifier_state";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class TextNotifier extends StateNotifier<string> {
  constructor() {
    super("initial");
  }

  show(text: string): void {
    this.state = text;
  }
}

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

const render = (node: ReactNode) => act(() => root.render(node));

let draws = 0;

function Label({ notifier }: { notifier: TextNotifier }) {
  draws += 1;
  return <span>{useNotifierState(notifier)}</span>;
}

let lengthDraws = 0;

function Length({ notifier }: { notifier: TextNotifier }) {
  lengthDraws += 1;
  return <span>{useNotifierSelector(notifier, (held) => held.state.length)}</span>;
}

function Listener({ notifier, heard }: { notifier: TextNotifier; heard: string[] }) {
  useNotifierListener(notifier, (state) => heard.push(state));
  return null;
}

describe("notifier hooks", () => {
  it("draws the current state and draws again on every new state", () => {
    const notifier = new TextNotifier();
    render(<Label notifier={notifier} />);
    expect(host.textContent).toBe("initial");
    act(() => notifier.show("loaded"));
    expect(host.textContent).toBe("loaded");
    const before = draws;
    act(() => notifier.show("loaded"));
    expect(draws).toBe(before);
  });

  it("draws a selection again only when a new state changes what it reads", () => {
    const notifier = new TextNotifier();
    lengthDraws = 0;
    render(<Length notifier={notifier} />);
    expect(host.textContent).toBe("7");
    act(() => notifier.show("shown!!"));
    expect(lengthDraws).toBe(1);
    act(() => notifier.show("done"));
    expect(host.textContent).toBe("4");
    expect(lengthDraws).toBe(2);
  });

  it("hears every state while mounted and stops when unmounted", () => {
    const notifier = new TextNotifier();
    const heard: string[] = [];
    render(<Listener notifier={notifier} heard={heard} />);
    act(() => notifier.show("a"));
    act(() => notifier.show("b"));
    render(null);
    act(() => notifier.show("c"));
    expect(heard).toEqual(["a", "b"]);
    expect(notifier.hasListeners).toBe(false);
  });
});
