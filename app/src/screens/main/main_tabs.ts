import { type FenwoIconGlyph, FenwoIcons } from "@tovra/design-kit";
import type { S } from "../../../generated/l10n";

/** The tabs of the main screen, in the order of the bar. */
const MAIN_TABS = ["home", "orders", "shipping", "payments", "account"] as const;
export type MainTab = (typeof MAIN_TABS)[number];

interface TabFacts {
  readonly label: (s: S) => string;
  readonly icon: FenwoIconGlyph;
  /** The key of the tab's navigator: fixed to the tab whether or not Home is shown. */
  readonly navigatorKey: string;
}

export const TAB_FACTS: { readonly [T in MainTab]: TabFacts } = {
  home: { label: (s) => s.home, icon: FenwoIcons.home, navigatorKey: "main-tab-0" },
  orders: { label: (s) => s.orders, icon: FenwoIcons.orders, navigatorKey: "main-tab-1" },
  shipping: { label: (s) => s.shipping, icon: FenwoIcons.shipping, navigatorKey: "main-tab-2" },
  payments: { label: (s) => s.payments, icon: FenwoIcons.payments, navigatorKey: "main-tab-3" },
  account: { label: (s) => s.account, icon: FenwoIcons.account, navigatorKey: "main-tab-4" },
};

/** The tabs shown, in bar order. */
export function shownTabs(isHomeScreenEnabled: boolean): readonly MainTab[] {
  return isHomeScreenEnabled ? MAIN_TABS : MAIN_TABS.slice(1);
}

/** The tab at a bar position; positions outside the bar have none. */
export function tabAt(position: number, isHomeScreenEnabled: boolean): MainTab | null {
  return shownTabs(isHomeScreenEnabled)[position] ?? null;
}

/**
 * The position to open at. An index that is no position of the bar (a stale caller, a bar without
 * Home) opens the first tab rather than an empty screen.
 */
export function initialPosition(index: number, isHomeScreenEnabled: boolean): number {
  const count = shownTabs(isHomeScreenEnabled).length;
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/** The label of the tab at a position, "" outside the bar. */
export function labelBottomNavBar(position: number, isHomeScreenEnabled: boolean, s: S): string {
  const tab = tabAt(position, isHomeScreenEnabled);
  return tab === null ? "" : TAB_FACTS[tab].label(s);
}
