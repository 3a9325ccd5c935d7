import { FenwoNavigatorHost } from "@tovra/design-kit";
import type { ReactNode } from "react";
import type { AppContainer } from "../state/app_container";
import { ContainerScope } from "../state/use_provider";
import { type WindowMetrics, WindowMetricsScope } from "./keyboard/window_metrics";
import { ScaffoldMessengerHost } from "./scaffold_messenger";
import { type SystemBack, SystemBackScope } from "./system_back/system_back";
import { type Localization, LocalizationProvider } from "./view_context";

export interface ViewHostProps {
  readonly container: AppContainer;
  readonly localization: Localization;
  /** the browser's own without it */
  readonly metrics?: WindowMetrics | undefined;
  readonly systemBack?: SystemBack | undefined;
  readonly children?: ReactNode;
}

/** The scopes every page view reads: container, texts, sheets, snack bars, window and system back. */
export function ViewHost({ container, localization, metrics, systemBack, children }: ViewHostProps) {
  return (
    <ContainerScope container={container}>
      <LocalizationProvider value={localization}>
        <WindowMetricsScope value={metrics ?? null}>
          <SystemBackScope value={systemBack ?? null}>
            <ScaffoldMessengerHost>
              <FenwoNavigatorHost
                dismissLabel={localization.accessor.close}
                closeLabel={localization.accessor.close}
              >
                {children}
              </FenwoNavigatorHost>
            </ScaffoldMessengerHost>
          </SystemBackScope>
        </WindowMetricsScope>
      </LocalizationProvider>
    </ContainerScope>
  );
}
