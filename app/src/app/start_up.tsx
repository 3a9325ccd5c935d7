import { installFenwoTheme } from "@tovra/design-kit";
import { createRoot, type ErrorInfo, type Root } from "react-dom/client";
import { crashReporterProvider } from "../providers/utils/crash_reporter_provider";
import { preloadRoute } from "../router/route_table";
import { type AppContainer, createAppContainer } from "../state/app_container";
import { ContainerScope } from "../state/use_provider";
import type { CrashReporter } from "../utils/crash_reporting/crash_reporter";
import { App } from "./app";
import { BadCertHttpOverrides } from "./bad_cert_http_overrides";
import { beginConfiguration } from "./configuration_start";
import { hintFirstScreen } from "./first_screen_hints";
import { hideLaunchScreen } from "./launch_screen";
import { platformStatusBar, type StatusBar, systemUiOverlayStyle } from "./status_bar";

/** Where uncaught errors of the page arrive: the window in the app. */
export interface ErrorScopeTarget {
  addEventListener(type: "error", listener: (event: { error?: unknown; message?: string }) => void): void;
  addEventListener(type: "unhandledrejection", listener: (event: { reason?: unknown }) => void): void;
}

/** The outside services' common start: shared initialisation, then crash collection. */
export interface OutsideServices {
  initializeCore(): Promise<void>;
  setCrashCollectionEnabled(enabled: boolean): Promise<void>;
}

/** The web has no outside-services core to start; crash collection is the guarded scope itself. */
const webOutsideServices: OutsideServices = {
  initializeCore: async () => {},
  setCrashCollectionEnabled: async () => {},
};

const recordNonFatal = (reporter: CrashReporter, error: unknown, reason: string) => {
  try {
    reporter.recordError(error, { fatal: false, reason }).catch((failure: unknown) => {
      console.error("crash reporter failed", failure);
    });
  } catch (failure) {
    console.error("crash reporter failed", failure);
  }
};

/**
 * Runs `body` in a guarded error scope: whatever it or anything started later throws without a catch,
 * synchronously or not, is recorded as non-fatal and the app goes on.
 */
export function runGuarded(
  target: ErrorScopeTarget,
  reporter: CrashReporter,
  body: () => Promise<unknown>,
): void {
  target.addEventListener("error", (event) => {
    recordNonFatal(reporter, event.error ?? event.message, "uncaught error");
  });
  target.addEventListener("unhandledrejection", (event) => {
    recordNonFatal(reporter, event.reason, "unhandled rejection");
  });
  try {
    body().catch((failure: unknown) => recordNonFatal(reporter, failure, "start-up"));
  } catch (failure) {
    recordNonFatal(reporter, failure, "start-up");
  }
}

export interface StartUpOptions {
  readonly element: HTMLElement;
  readonly container?: AppContainer;
  readonly services?: OutsideServices;
  readonly statusBar?: StatusBar;
  readonly target?: ErrorScopeTarget;
}

/** The start-up body, each step after the one before; a failed service start leaves the app unstarted. */
export async function startUp(container: AppContainer, options: StartUpOptions): Promise<Root> {
  const reporter = container.get(crashReporterProvider);
  // The splash's code and the texts' travel while the root draws for the first time; in a browser, so do
  // the storage plug-ins' own, which configuration would otherwise fetch one after the other. The
  // page's entry has asked already; a start without it asks here.
  hintFirstScreen();
  void preloadRoute("/");
  void import("../../generated/l10n").catch(() => undefined);
  installFenwoTheme();
  const services = options.services ?? webOutsideServices;
  await services.initializeCore();
  await services.setCrashCollectionEnabled(true);
  void beginConfiguration(container);
  // Errors the toolkit catches while drawing go to the crash reporter as toolkit reports.
  const toolkitReport = (error: unknown, _info: ErrorInfo) => recordNonFatal(reporter, error, "toolkit");
  const root = createRoot(options.element, {
    onCaughtError: toolkitReport,
    onUncaughtError: toolkitReport,
    onRecoverableError: toolkitReport,
  });
  (options.statusBar ?? platformStatusBar()).setStyle(systemUiOverlayStyle);
  root.render(
    <ContainerScope container={container}>
      <App />
    </ContainerScope>,
  );
  hideLaunchScreen();
  return root;
}

/** The program's entry: the certificate override first, then everything inside the guarded scope. */
export function main(options: StartUpOptions): void {
  BadCertHttpOverrides.install(new BadCertHttpOverrides());
  const container = options.container ?? createAppContainer();
  runGuarded(options.target ?? window, container.get(crashReporterProvider), () =>
    startUp(container, options),
  );
}
