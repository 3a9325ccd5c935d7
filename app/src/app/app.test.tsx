// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { StateNotifier, TovraErrorException } from "@tovra/commons";
import { Provider } from "jotai";
import { afterEach, describe, expect, it } from "vitest";
import type { AppNavigator } from "../router/app_navigator";
import { NavigatorKey } from "../router/navigator_key";
import { baseErrorNotifierProvider } from "../state/base_error/base_error_provider";
import {
  PrefsInitial,
  PrefsLocaleLoaded,
  type PrefsNotifier,
  type PrefsState,
} from "../state/preferences/prefs_notifier";
import { prefsNotifierProvider } from "../state/preferences/prefs_notifier_provider";
import { promiseJobsRun } from "../testing/promise_jobs";
import { TestPlatform } from "../testing/test_platform";
import { RecordingWindowMetrics } from "../widgets/keyboard/window_metrics";
import { App } from "./app";
import { printerRegistrationProvider, RecordingPrinterRegistration } from "./printer_registration";

afterEach(cleanup);

class StubPrefsNotifier extends StateNotifier<PrefsState> {
  logouts = 0;

  constructor(private readonly store: { locale: string }) {
    super(PrefsInitial);
  }

  async logout(): Promise<void> {
    this.logouts += 1;
  }

  async setLocale(locale: string): Promise<void> {
    this.store.locale = locale;
    this.state = new PrefsLocaleLoaded();
  }
}

async function drawApp(stored: Record<string, string> = {}) {
  const platform = new TestPlatform({ stored });
  await platform.preferences.initialize();
  const prefs = new StubPrefsNotifier(platform.preferences);
  const printer = new RecordingPrinterRegistration();
  platform.container.set(prefsNotifierProvider, prefs as unknown as PrefsNotifier);
  platform.container.set(printerRegistrationProvider, printer);
  const key = new NavigatorKey();
  render(
    <Provider store={platform.container}>
      <App navigatorKey={key} backButtons={false} metrics={new RecordingWindowMetrics()} />
    </Provider>,
  );
  await waitFor(() => expect(key.currentState).not.toBeNull());
  // the session notifier and analytics arrive in a chunk of their own after the first frame
  await act(async () => {
    await import("./app_services");
  });
  await promiseJobsRun();
  const navigator = key.currentState as AppNavigator;
  const errorBus = platform.container.get(baseErrorNotifierProvider);
  const fail = (code: number) =>
    act(async () => errorBus.error(new TovraErrorException(code, "title", "message", "request")));
  return { platform, prefs, printer, navigator, fail };
}

const sheets = () => document.querySelectorAll('[data-key="force-logout-sheet"]');

describe("the app root", () => {
  it("opens on the splash route and registers the printer driver once, after the first frame", async () => {
    const { navigator, printer } = await drawApp();
    expect(navigator.stack).toEqual(["/"]);
    await waitFor(() => expect(printer.calls).toBe(1));
  });

  it("reports screen views from the first page on, once analytics has loaded beside it", async () => {
    const { navigator, platform } = await drawApp();
    await act(async () => void navigator.push({ name: "/orders" }));
    const views = platform.analyticsServices
      .of("general")
      .filter((call) => call.method === "logScreenView")
      .map((call) => call.args[0]);
    expect(views).toEqual(["/", "/orders"]);
  });

  it("logs out on an expired session: the welcome screen alone, under a sheet only its button closes", async () => {
    const { navigator, prefs, fail } = await drawApp();
    await act(async () => void navigator.push({ name: "/orders" }));
    await fail(150007);
    expect(navigator.stack).toEqual(["/account/welcome"]);
    expect(prefs.logouts).toBe(1);
    expect(screen.getByText("You've been logged out")).toBeTruthy();
    expect(screen.getByText("Session expired. Please log back in.")).toBeTruthy();
    expect(document.querySelector('[data-key="sheet-close"]')).toBeNull();
    // the sheet's own button: the welcome screen under it has a "Log in" of its own once its code has come
    const [sheet] = sheets();
    if (!(sheet instanceof HTMLElement)) throw new Error("no logged-out sheet");
    fireEvent.keyDown(within(sheet).getByRole("button", { name: "Log in" }), { key: "Enter" });
    expect(navigator.stack).toEqual(["/account/login"]);
    await waitFor(() => expect(sheets()).toHaveLength(0));
  });

  it("shows one sheet over one welcome screen after a burst of refused requests", async () => {
    const { navigator, prefs, fail } = await drawApp();
    await fail(150008);
    await fail(150008);
    await waitFor(() => expect(sheets()).toHaveLength(1));
    expect([navigator.stack, prefs.logouts]).toEqual([["/account/welcome"], 2]);
  });

  it("leaves other backend failures to the screens", async () => {
    const { navigator, prefs, fail } = await drawApp();
    await fail(150005);
    expect([navigator.stack, prefs.logouts, sheets().length]).toEqual([["/"], 0, 0]);
  });

  it("switches to a newly picked locale without losing the stack", async () => {
    const { navigator, prefs } = await drawApp({ locale: "en" });
    const root = () => document.querySelector('[data-key="app-root"]');
    expect(root()?.getAttribute("lang")).toBe("en");
    await act(async () => void navigator.push({ name: "/coming_soon" }));
    await act(async () => prefs.setLocale("th_TH"));
    await waitFor(() => expect(root()?.getAttribute("lang")).toBe("th"));
    // The splash under it may have made its own move by now: what counts is that both routes stay.
    expect([navigator.stack.length, navigator.stack.at(-1)]).toEqual([2, "/coming_soon"]);
  });
});
