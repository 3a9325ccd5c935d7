// @vitest-environment happy-dom
import { act } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { crashReporterProvider } from "../providers/utils/crash_reporter_provider";
import { createAppContainer } from "../state/app_container";
import { RecordingCrashReporter } from "../utils/crash_reporting/recording_crash_reporter";
import { REMOTE_CONFIG_FETCH_FAILED } from "../utils/remote_config/tovra_remote_config";
import { printerRegistrationProvider, RecordingPrinterRegistration } from "./printer_registration";
import { type ErrorScopeTarget, type OutsideServices, runGuarded, startUp } from "./start_up";
import { RecordingStatusBar, systemUiOverlayStyle } from "./status_bar";

// What the app root loads on demand, loaded here first so that nothing loads after the test's end.
await Promise.all([
  import("../../generated/l10n"),
  import("../screens/splash/splash_screen"),
  import("./app_services"),
]);

type Listener = (event: { error?: unknown; message?: string; reason?: unknown }) => void;

/** A window that the test makes report errors. */
function errorTarget() {
  const listeners = new Map<string, Listener[]>();
  const target: ErrorScopeTarget = {
    addEventListener: (type: string, listener: Listener) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
  };
  const emit = (type: string, event: Parameters<Listener>[0]) => {
    for (const listener of listeners.get(type) ?? []) listener(event);
  };
  return { target, emit };
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("the guarded error scope", () => {
  it("records every uncaught error, thrown later or rejected, as non-fatal", async () => {
    const reporter = new RecordingCrashReporter();
    const { target, emit } = errorTarget();
    const late = new Error("timer fault");
    runGuarded(target, reporter, async () => {
      throw new Error("start-up fault");
    });
    emit("error", { error: late });
    emit("unhandledrejection", { reason: "lost promise" });
    await Promise.resolve();
    expect(reporter.reports.map((report) => [report.error, report.fatal])).toEqual([
      [late, false],
      ["lost promise", false],
      [new Error("start-up fault"), false],
    ]);
  });
});

describe("the start-up body", () => {
  const services = (failing?: "core" | "crash"): OutsideServices & { calls: string[] } => {
    const calls: string[] = [];
    return {
      calls,
      initializeCore: async () => {
        calls.push("core");
        if (failing === "core") throw new Error("core down");
      },
      setCrashCollectionEnabled: async (enabled) => {
        calls.push(`crash ${enabled}`);
        if (failing === "crash") throw new Error("crash reporter down");
      },
    };
  };

  it("starts the services in order, then makes the status bar transparent with dark icons", async () => {
    const container = createAppContainer();
    container.set(crashReporterProvider, new RecordingCrashReporter());
    // The printer driver's start loads the printer package; this test is about the services before it.
    container.set(printerRegistrationProvider, new RecordingPrinterRegistration());
    const element = document.createElement("div");
    document.body.append(element);
    const started = services();
    const statusBar = new RecordingStatusBar();
    // With no backend to ask, the remote configuration keeps its defaults and says so to the developer.
    const notes = vi.spyOn(console, "debug").mockImplementation(() => {});
    const root = await act(async () => startUp(container, { element, services: started, statusBar }));
    act(() => root.unmount());
    expect(started.calls).toEqual(["core", "crash true"]);
    expect(statusBar.styles).toEqual([systemUiOverlayStyle]);
    await vi.waitFor(() => expect(notes).toHaveBeenCalledWith(REMOTE_CONFIG_FETCH_FAILED));
    notes.mockRestore();
    expect(systemUiOverlayStyle).toEqual({ iconBrightness: "dark", statusBarColor: 0 });
  });

  it.each(["core", "crash"] as const)(
    "stops before the app root when the %s service fails",
    async (failing) => {
      const element = document.createElement("div");
      const statusBar = new RecordingStatusBar();
      await expect(
        startUp(createAppContainer(), { element, services: services(failing), statusBar }),
      ).rejects.toThrow();
      expect([statusBar.styles, element.childElementCount]).toEqual([[], 0]);
    },
  );
});
