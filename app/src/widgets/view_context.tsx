import { type FenwoBuildContext, useFenwoContext } from "@tovra/design-kit";
import { use, useMemo } from "react";
import type { AppLocale } from "../../generated/intl/app_locale";
import { S } from "../../generated/l10n";
import type { AppContainer } from "../state/app_container";
import { useContainer } from "../state/use_provider";
import { LocalizationScope } from "./localization_scope";
import { type ScaffoldMessenger, ScaffoldMessengerScope } from "./scaffold_messenger";

export { type Localization, LocalizationProvider } from "./localization_scope";

/** The localisation accessor of the scope above the calling view. */
export function useS(): S {
  return S.of(use(LocalizationScope)?.accessor);
}

/**
 * Where a view sits: its navigators, its texts and locale, the app-wide container and the nearest
 * snack-bar host. Routines that show sheets or snack bars take it from the view that calls them.
 */
export interface ViewContext extends FenwoBuildContext {
  readonly s: S;
  readonly locale: AppLocale;
  readonly container: AppContainer;
  readonly messenger: ScaffoldMessenger | null;
}

export function useViewContext(): ViewContext {
  const fenwo = useFenwoContext();
  const localization = use(LocalizationScope);
  const container = useContainer();
  const messenger = use(ScaffoldMessengerScope);
  const s = S.of(localization?.accessor);
  const locale = localization === null ? { languageCode: "en" } : localization.locale;
  return useMemo(
    () => ({
      navigator: fenwo.navigator,
      rootNavigator: fenwo.rootNavigator,
      s,
      locale,
      container,
      messenger,
    }),
    [fenwo, s, locale, container, messenger],
  );
}
