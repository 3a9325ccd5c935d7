// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { useInitialData } from "./hooks/initial_data";
import { QxStateBuilder, useQxState } from "./qx_state";
import type { ValueNotifier } from "./value_notifier";

afterEach(cleanup);

const hooks = [
  ["useQxState", useQxState],
  ["useInitialData", useInitialData],
] as const;

type UseHolder = <T>(initial: T) => ValueNotifier<T>;

interface DrawRecord {
  readonly draws: { screen: number; builder: number };
  holder?: ValueNotifier<string>;
}

/** A screen that owns a holder and shows it only through a builder; counts the draws of both. */
function Screen({
  initial,
  useHolder,
  record,
}: {
  readonly initial: string;
  readonly useHolder: UseHolder;
  readonly record: DrawRecord;
}): ReactNode {
  record.draws.screen += 1;
  const holder = useHolder(initial);
  record.holder = holder;
  return (
    <QxStateBuilder
      notifier={holder}
      child={<i>static</i>}
      builder={(value, child) => {
        record.draws.builder += 1;
        return (
          <p data-testid="shown">
            {value}
            {child}
          </p>
        );
      }}
    />
  );
}

function harness(useHolder: UseHolder) {
  const record: DrawRecord = { draws: { screen: 0, builder: 0 } };
  const screenAt = (initial: string) => <Screen initial={initial} useHolder={useHolder} record={record} />;
  const current = () => {
    if (record.holder === undefined) throw new Error("the screen has not drawn");
    return record.holder;
  };
  return { screenAt, draws: record.draws, current };
}

describe.each(hooks)("%s with QxStateBuilder", (_name, useHolder) => {
  it("redraws only the builder when the holder changes, and nothing for an equal value", () => {
    const { screenAt, draws, current } = harness(useHolder);
    render(screenAt("a"));
    expect(screen.getByTestId("shown").textContent).toBe("astatic");
    const before = { ...draws };

    act(() => {
      current().value = "b";
    });
    expect(screen.getByTestId("shown").textContent).toBe("bstatic");
    expect(draws).toEqual({ screen: before.screen, builder: before.builder + 1 });

    act(() => {
      current().value = "b";
    });
    expect(draws.builder).toBe(before.builder + 1);
  });

  it("draws several changes within one event once", () => {
    const { screenAt, draws, current } = harness(useHolder);
    render(screenAt("a"));
    const before = draws.builder;
    act(() => {
      current().value = "b";
      current().value = "c";
      current().value = "d";
    });
    expect(screen.getByTestId("shown").textContent).toBe("dstatic");
    expect(draws.builder).toBe(before + 1);
  });

  it("keeps the same holder and its current value when the screen redraws with other initial data", () => {
    const { screenAt, current } = harness(useHolder);
    const view = render(screenAt("first"));
    const holder = current();
    act(() => {
      holder.value = "typed";
    });
    view.rerender(screenAt("second"));
    expect(current()).toBe(holder);
    expect(screen.getByTestId("shown").textContent).toBe("typedstatic");
  });

  it("disposes the holder with the screen, and a screen opened again starts afresh", () => {
    const { screenAt, current } = harness(useHolder);
    const first = render(screenAt("a"));
    const holder = current();
    act(() => {
      holder.value = "typed";
    });
    first.unmount();
    expect(holder.isDisposed).toBe(true);
    expect(holder.hasListeners).toBe(false);

    render(screenAt("a"));
    expect(current()).not.toBe(holder);
    expect(screen.getByTestId("shown").textContent).toBe("astatic");
  });

  it("still follows its holder under the development double mount", () => {
    const { screenAt, current } = harness(useHolder);
    render(<StrictMode>{screenAt("a")}</StrictMode>);
    expect(current().isDisposed).toBe(false);
    act(() => {
      current().value = "b";
    });
    expect(screen.getByTestId("shown").textContent).toBe("bstatic");
  });
});

function Follower({ holder }: { readonly holder: ValueNotifier<number> }): ReactNode {
  return <QxStateBuilder notifier={holder} builder={(value) => <p data-testid="shown">{value}</p>} />;
}

function Owner({ useSecond }: { readonly useSecond: boolean }): ReactNode {
  const first = useQxState(1);
  const second = useQxState(2);
  owners.first = first;
  owners.second = second;
  return <Follower holder={useSecond ? second : first} />;
}

const owners: { first?: ValueNotifier<number>; second?: ValueNotifier<number> } = {};

describe("QxStateBuilder moved to another holder", () => {
  it("shows the new holder's value at once and no longer hears the old one", () => {
    const view = render(<Owner useSecond={false} />);
    const { first, second } = owners;
    if (first === undefined || second === undefined) throw new Error("not drawn");
    view.rerender(<Owner useSecond />);
    expect(screen.getByTestId("shown").textContent).toBe("2");
    expect(first.hasListeners).toBe(false);

    act(() => {
      first.value = 10;
    });
    expect(screen.getByTestId("shown").textContent).toBe("2");
    act(() => {
      second.value = 20;
    });
    expect(screen.getByTestId("shown").textContent).toBe("20");
  });

  it("removes its listener when it is removed", () => {
    const view = render(<Owner useSecond={false} />);
    const first = owners.first;
    expect(first?.hasListeners).toBe(true);
    view.rerender(<p />);
    expect(first?.hasListeners).toBe(false);
  });
});
