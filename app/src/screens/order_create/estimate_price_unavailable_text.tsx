import {
  FenwoColors,
  FenwoTypographyTheme,
  FilledIcons,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { useEffect, useRef, useState } from "react";
import { orderNotifierProvider } from "../../state/order/order_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import { space } from "../../widgets/scaffolds/layout";
import { useS } from "../../widgets/view_context";
import { type CountdownView, RateLimitCountdown } from "./rate_limit_countdown";

export interface EstimatePriceUnavailableTextProps {
  /** runs when a wait ends, as a rule to ask for the estimate again */
  readonly onExpire: () => void;
}

/** "Temporarily unavailable. Try again in 42s" while price estimates are refused; nothing otherwise. */
export function EstimatePriceUnavailableText({ onExpire }: EstimatePriceUnavailableTextProps) {
  const s = useS();
  const preferences = useProvider(preferencesProvider);
  const orderNotifier = useProvider(orderNotifierProvider);
  const latestExpire = useRef(onExpire);
  latestExpire.current = onExpire;
  const [view, setView] = useState<CountdownView>({ hidden: true, remaining: 60 });
  const countdown = useRef<RateLimitCountdown | null>(null);

  useEffect(() => {
    const running = new RateLimitCountdown(preferences, () => latestExpire.current(), setView);
    countdown.current = running;
    running.checkExpire(true);
    const onVisibility = () => {
      if (document.visibilityState === "hidden") running.pause();
      else running.resume();
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      document.removeEventListener("visibilitychange", onVisibility);
      running.cancel();
      countdown.current = null;
    };
  }, [preferences]);

  // Any refusal counts, whoever asked: the wait is the backend's, shared by every screen.
  useNotifierListener(orderNotifier, (state) => {
    if (state.kind === "OrderRateLimitError") countdown.current?.hit();
  });

  if (view.hidden) return null;
  const red = FenwoColors.red;
  return (
    <div
      role="status"
      data-role="estimate-rate-limit"
      style={{ display: "flex", alignItems: "center", gap: space("spacingXXXS") }}
    >
      <FilledIcons name="exclamationCircle" size="small" color={red} />
      <span
        style={{ flex: 1, ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, red)) }}
      >
        {s.temporarily_unavailable(`${view.remaining}s`)}
      </span>
    </div>
  );
}
