import { createContext, type ReactNode } from "react";
import type { AppLocale } from "../../generated/intl/app_locale";
import type { S } from "../../generated/l10n";

// Apart from view_context.tsx so that the app root can provide the scope without the texts' module.

/** The accessor and locale the app root loaded, for the views below it. */
export interface Localization {
  readonly accessor: S;
  readonly locale: AppLocale;
}

export const LocalizationScope = createContext<Localization | null>(null);

export function LocalizationProvider({
  value,
  children,
}: {
  readonly value: Localization;
  readonly children?: ReactNode;
}) {
  return <LocalizationScope value={value}>{children}</LocalizationScope>;
}
