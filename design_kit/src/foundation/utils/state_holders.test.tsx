import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FenwoBlocProvider, MissingAncestorError } from "./bloc_provider";
import { FenwoItemBloc } from "./item/item_bloc";
import { MissingValueError, ObservableValue } from "./observable_value";

class TabsHolder {
  readonly name = "tabs";
}
class TabHolder {
  readonly name = "tab";
}

describe("observable values", () => {
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it("sees a pushed value at once and tells listeners after the push has returned", async () => {
    const value = new ObservableValue("page", 1);
    const heard: number[] = [];
    value.subscribe((v) => heard.push(v));
    value.set(2);
    expect(value.value).toBe(2);
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toEqual([1, 2]);
  });

  it.each([
    ["a seeded value", [1] as const, [1, 2, 3, 2]],
    ["an unseeded value", [] as const, [2, 3, 2]],
  ])("gives %s's listener every value pushed in one run, in order", async (_, seed, expected) => {
    const value = new ObservableValue<number>("page", ...seed);
    const heard: number[] = [];
    value.subscribe((v) => heard.push(v));
    value.set(2);
    value.set(3);
    value.set(2);
    await settle();
    expect(heard).toEqual(expected);
    expect(value.deliveredOr(0)).toBe(2);
  });

  it("starts a late listener at the value current when it subscribed, then every later one", async () => {
    const value = new ObservableValue("page", 1);
    const early: number[] = [];
    const late: number[] = [];
    value.subscribe((v) => early.push(v));
    value.set(2);
    value.set(3);
    value.subscribe((v) => late.push(v));
    value.set(4);
    await settle();
    expect(early).toEqual([1, 2, 3, 4]);
    expect(late).toEqual([3, 4]);
  });

  it("stops telling a listener once it unsubscribed, even of pushes already under way", async () => {
    const value = new ObservableValue("page", 1);
    const heard: number[] = [];
    const stop = value.subscribe((v) => {
      heard.push(v);
      if (v === 2) stop();
    });
    value.set(2);
    value.set(3);
    await settle();
    expect(heard).toEqual([1, 2]);
  });

  it("fails to read a value that was never set, and ignores pushes once closed", async () => {
    const loading = new ObservableValue<boolean>("isLoading");
    expect(() => loading.value).toThrow(MissingValueError);
    const listener = vi.fn();
    loading.subscribe(listener);
    loading.close();
    loading.set(true);
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  it("seeds a list row's five flags with false and reports a pressed region at once", () => {
    const bloc = new FenwoItemBloc();
    expect([
      bloc.labelPressedValue,
      bloc.rightLabelPressedValue,
      bloc.helperPressedValue,
      bloc.subHelperPressedValue,
      bloc.prefixPressedValue,
      bloc.isBeingPressed,
    ]).toEqual([false, false, false, false, false, false]);
    bloc.setSubHelperPressedValue(true);
    expect(bloc.isBeingPressed).toBe(true);
  });
});

function Reader({ type }: { readonly type: "tabs" | "tab" }) {
  const holder = type === "tabs" ? FenwoBlocProvider.of(TabsHolder) : FenwoBlocProvider.of(TabHolder);
  return <span>{holder.name}</span>;
}

describe("FenwoBlocProvider", () => {
  it("finds the nearest holder of exactly the asked class, with several classes in one tree", () => {
    const view = render(
      <FenwoBlocProvider bloc={new TabsHolder()}>
        <FenwoBlocProvider bloc={new TabHolder()}>
          <Reader type="tabs" />
          <Reader type="tab" />
        </FenwoBlocProvider>
      </FenwoBlocProvider>,
    );
    expect(view.container.textContent).toBe("tabstab");
  });

  it("fails below a provider of another class instead of handing that one out", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() =>
      render(
        <FenwoBlocProvider bloc={new TabsHolder()}>
          <Reader type="tab" />
        </FenwoBlocProvider>,
      ),
    ).toThrow(MissingAncestorError);
    vi.restoreAllMocks();
  });
});
