import { StateNotifier } from "@tovra/commons";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createAppContainer } from "./app_container";
import { defineProvider } from "./define_provider";

const Idle = Object.freeze({ kind: "Idle" as const });
class Counted {
  readonly kind = "Counted" as const;
  constructor(readonly count: number) {}
}
type CounterState = typeof Idle | Counted;

class CounterNotifier extends StateNotifier<CounterState> {
  constructor() {
    super(Idle);
  }

  show(state: CounterState): void {
    this.state = state;
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("StateNotifier", () => {
  it("notifies synchronously, in subscription order, and not for the identical state", () => {
    const notifier = new CounterNotifier();
    const heard: string[] = [];
    notifier.subscribe((state) => heard.push(`first ${state.kind}`));
    notifier.subscribe((state) => heard.push(`second ${state.kind}`));
    const one = new Counted(1);
    notifier.show(one);
    notifier.show(one);
    notifier.show(Idle);
    notifier.show(Idle);
    notifier.show(new Counted(1));
    expect(heard).toEqual([
      "first Counted",
      "second Counted",
      "first Idle",
      "second Idle",
      "first Counted",
      "second Counted",
    ]);
  });

  it("stops a listener that unsubscribes, without upsetting the round in progress", () => {
    const notifier = new CounterNotifier();
    const heard: string[] = [];
    const stopFirst = notifier.subscribe(() => {
      heard.push("first");
      stopFirst();
    });
    notifier.subscribe(() => heard.push("second"));
    notifier.show(new Counted(1));
    notifier.show(new Counted(2));
    expect(heard).toEqual(["first", "second", "second"]);
  });

  it("still tells the other listeners when one throws, and lets the failure surface", async () => {
    const notifier = new CounterNotifier();
    const heard: number[] = [];
    const surfaced: unknown[] = [];
    const original = globalThis.queueMicrotask;
    vi.spyOn(globalThis, "queueMicrotask").mockImplementation((task) =>
      original(() => {
        try {
          task();
        } catch (error) {
          surfaced.push(error);
        }
      }),
    );
    notifier.subscribe(() => {
      throw new Error("listener broke");
    });
    notifier.subscribe((state) => heard.push(state instanceof Counted ? state.count : 0));
    notifier.show(new Counted(7));
    await Promise.resolve();
    expect(heard).toEqual([7]);
    expect(surfaced).toEqual([new Error("listener broke")]);
  });
});

describe("container entries", () => {
  it("are created on first read, kept, and new in every container", () => {
    const create = vi.fn(() => new CounterNotifier());
    const entry = defineProvider(create);
    const container = createAppContainer();
    expect(create).not.toHaveBeenCalled();
    expect(container.get(entry)).toBe(container.get(entry));
    expect(create).toHaveBeenCalledOnce();
    expect(createAppContainer().get(entry)).not.toBe(container.get(entry));
  });

  it("give their dependents the replacement a test set", () => {
    const base = defineProvider(() => "real");
    const dependent = defineProvider((get) => `uses ${get(base)}`);
    const container = createAppContainer();
    container.set(base, "fake");
    expect(container.get(dependent)).toBe("uses fake");
  });
});
