// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { FenwoBottomSheetUtil, type FenwoBuildContext, useFenwoContext } from "@tovra/design-kit";
import { type ReactNode, useState } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { S } from "../../generated/l10n";
import { ContainerScope } from "../state/use_provider";
import { TestPlatform } from "../testing/test_platform";
import { useSystemBackGuard } from "../widgets/system_back/system_back";
import { LocalizationProvider } from "../widgets/view_context";
import type { AppNavigator, RouteSettings } from "./app_navigator";
import { RootNavigator, TabNavigator } from "./app_navigators";
import { retriableLazy } from "./code_load";
import { useNavigator } from "./navigator_context";
import { NavigatorKey } from "./navigator_key";
import type { PageRoute, RouteGenerator } from "./page_route";
import type { StackNavigator } from "./stack_navigator";

afterEach(cleanup);

let accessor: S;
beforeAll(async () => {
  accessor = await S.load({ languageCode: "en" });
});

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-key={`count${name}`} onClick={() => setCount(count + 1)}>
      {`${name}:${count}`}
    </button>
  );
}

function Guarded() {
  const [leave, setLeave] = useState(false);
  useSystemBackGuard(() => leave);
  return (
    <button type="button" data-key="allow" onClick={() => setLeave(true)}>
      allow
    </button>
  );
}

let kitContext: FenwoBuildContext | null = null;
function KitPage() {
  kitContext = useFenwoContext();
  return <p>kit</p>;
}

let tabsActive: (index: number) => void = () => {};
function Tabs() {
  const [active, setActive] = useState(0);
  tabsActive = setActive;
  return (
    <>
      <TabNavigator initialRoute={{ name: "/home" }} active={active === 0} testKey="tab-0" />
      <TabNavigator initialRoute={{ name: "/orders" }} active={active === 1} testKey="tab-1" />
    </>
  );
}

let tabNavigator: AppNavigator | null = null;
function TabRoot({ name }: { name: string }) {
  const navigator = useNavigator();
  if (name === "/orders") tabNavigator = navigator;
  return <Counter name={name} />;
}

const fault = new TypeError("a screen's own fault");
function Broken(): ReactNode {
  throw fault;
}

let unfetchedLoads = 0;
const Unfetched = retriableLazy(async (): Promise<() => ReactNode> => {
  unfetchedLoads += 1;
  if (unfetchedLoads === 1) throw new TypeError("Failed to fetch dynamically imported module");
  return () => <p>fetched at last</p>;
});

const pages: Record<string, () => ReactNode> = {
  "/broken": () => <Broken />,
  "/unfetched": () => <Unfetched />,
  "/guarded": () => <Guarded />,
  "/kit": () => <KitPage />,
  "/main": () => <Tabs />,
  "/home": () => <TabRoot name="/home" />,
  "/orders": () => <TabRoot name="/orders" />,
};

const generate: RouteGenerator = (request: RouteSettings): PageRoute | null => ({
  settings: { ...request },
  kind: "standard",
  build: pages[request.name] ?? (() => <Counter name={request.name} />),
});

function draw(initialRoute: RouteSettings = { name: "/" }) {
  const key = new NavigatorKey();
  render(
    <LocalizationProvider value={{ accessor, locale: { languageCode: "en" } }}>
      <RootNavigator generate={generate} navigatorKey={key} initialRoute={initialRoute} backButtons={false} />
    </LocalizationProvider>,
  );
  // The stack itself takes the names of this test's own generator.
  const navigator = key.currentState as StackNavigator;
  return { key, navigator };
}

const pageOf = (name: string) => document.querySelector(`[data-route="${name}"]`);

describe("the navigator's pages", () => {
  it("keeps a covered page alive and shows it again as it was", async () => {
    const { navigator } = draw();
    fireEvent.click(screen.getByText("/:0"));
    await act(async () => void navigator.push({ name: "/a" }));
    expect(pageOf("/")?.getAttribute("aria-hidden")).toBe("true");
    expect(pageOf("/a")?.getAttribute("data-page-state")).toBe("top");
    await act(async () => navigator.pop());
    expect(screen.getByText("/:1")).toBeTruthy();
    expect(pageOf("/")?.getAttribute("data-page-state")).toBe("top");
  });

  it("slides a popped page away as it was, without drawing it anew", async () => {
    const { navigator } = draw();
    await act(async () => void navigator.push({ name: "/a" }));
    fireEvent.click(screen.getByText("/a:0"));
    await act(async () => navigator.pop());
    // Drawn anew, it would run its effects again and show its first state.
    expect(pageOf("/a")?.getAttribute("data-page-state")).toBe("exiting");
    expect(pageOf("/a")?.textContent).toBe("/a:1");
  });

  it("takes only the clicks of presses on itself: a tap that closed the page above clicks nothing beneath", async () => {
    const { navigator } = draw();
    await act(async () => void navigator.push({ name: "/a" }));
    // A touch closes the top page as the finger lifts; its click follows where the finger was.
    fireEvent.pointerDown(screen.getByText("/a:0"));
    await act(async () => navigator.pop());
    fireEvent.click(screen.getByText("/:0"), { detail: 1 });
    expect(screen.getByText("/:0")).toBeTruthy();

    fireEvent.pointerDown(screen.getByText("/:0"));
    fireEvent.click(screen.getByText("/:0"), { detail: 1 });
    expect(screen.getByText("/:1")).toBeTruthy();
    // A keyboard's click has no press and no detail.
    fireEvent.click(screen.getByText("/:1"), { detail: 0 });
    expect(screen.getByText("/:2")).toBeTruthy();
  });

  it("asks the page's own back guard before Back pops it", async () => {
    const { navigator } = draw();
    await act(async () => void navigator.push({ name: "/guarded" }));
    await act(async () => void (await navigator.handleBack()));
    expect(navigator.stack).toEqual(["/", "/guarded"]);
    fireEvent.click(screen.getByText("allow"));
    await act(async () => void (await navigator.handleBack()));
    expect(navigator.stack).toEqual(["/"]);
  });

  it("lets the kit's navigator pop the page when no sheet is open, and closes its sheets on replace-all", async () => {
    const { navigator, key } = draw();
    await act(async () => void navigator.push({ name: "/kit" }));
    const context = kitContext as FenwoBuildContext;
    expect(key.currentContext?.rootNavigator).toBe(context.rootNavigator);
    let closed = false;
    await act(async () => {
      void FenwoBottomSheetUtil.showWithTemplate({ child: <p>sheet body</p>, context, title: "Sheet" }).then(
        () => {
          closed = true;
        },
      );
    });
    expect(screen.getByText("sheet body")).toBeTruthy();
    await act(async () => navigator.replaceAll({ name: "/b" }));
    expect(closed).toBe(true);
    expect(navigator.stack).toEqual(["/b"]);
    await act(async () => void navigator.push({ name: "/kit" }));
    await act(async () => (kitContext as FenwoBuildContext).navigator.pop());
    expect(navigator.stack).toEqual(["/b"]);
  });
});

describe("tab navigators", () => {
  it("keep their own stacks while another tab is shown, and take Back only while shown", async () => {
    const { navigator } = draw({ name: "/main" });
    const orders = tabNavigator as StackNavigator;
    await act(async () => void orders.push({ name: "/view-order" }));
    fireEvent.click(screen.getByText("/home:0"));
    await act(async () => tabsActive(1));
    await act(async () => tabsActive(0));
    expect(orders.stack).toEqual(["/orders", "/view-order"]);
    expect(screen.getByText("/home:1")).toBeTruthy();
    expect(await navigator.handleBack()).toBe(false);
    await act(async () => tabsActive(1));
    await act(async () => void (await navigator.handleBack()));
    expect([orders.stack, navigator.stack]).toEqual([["/orders"], ["/main"]]);
  });
});

function drawInContainer(platform: TestPlatform) {
  const key = new NavigatorKey();
  render(
    <ContainerScope container={platform.container}>
      <LocalizationProvider value={{ accessor, locale: { languageCode: "en" } }}>
        <RootNavigator
          generate={generate}
          navigatorKey={key}
          initialRoute={{ name: "/" }}
          backButtons={false}
        />
      </LocalizationProvider>
    </ContainerScope>,
  );
  return key.currentState as StackNavigator;
}

describe("a root page that throws", () => {
  it("shows the error page in its place, reports the fault, and its button goes back to the page below", async () => {
    // React prints what a boundary caught; the report is what counts here.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const platform = new TestPlatform();
    const navigator = drawInContainer(platform);
    fireEvent.click(screen.getByText("/:0"));
    await act(async () => void navigator.push({ name: "/broken" }));
    expect(pageOf("/broken")?.querySelector('[data-key="page-failed"]')?.textContent).toContain(
      "We've encountered an error",
    );
    expect(platform.crashReporter.reports).toEqual([
      { error: fault, fatal: false, reason: "screen /broken" },
    ]);
    fireEvent.keyDown(screen.getByRole("button", { name: "Ok, got it" }), { key: "Enter" });
    expect(navigator.stack).toEqual(["/"]);
    expect(screen.getByText("/:1")).toBeTruthy();
  });

  it("leaves a page whose code could not be fetched to its Retry, and reports nothing", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const platform = new TestPlatform();
    const navigator = drawInContainer(platform);
    await act(async () => void navigator.push({ name: "/unfetched" }));
    await screen.findByRole("alert");
    expect(pageOf("/unfetched")?.querySelector('[data-key="page-failed"]')).toBeNull();
    await act(async () => fireEvent.keyDown(screen.getByRole("button", { name: "Retry" }), { key: "Enter" }));
    expect(await screen.findByText("fetched at last")).toBeTruthy();
    expect(platform.crashReporter.reports).toEqual([]);
  });
});
