import { FenwoTypographyTheme, TextStyleExt, textStyleCss } from "@tovra/design-kit";
import { useEffect, useRef, useState } from "react";
import { orderNotifierProvider } from "../../state/order/order_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import { Common } from "../../utils/common";
import { useS } from "../../widgets/view_context";
import { DARK_RED } from "./detail_parts";

const WINDOW_SECONDS = 60;

/**
 * The price estimate's rate-limit notice: hidden until the backend refuses for too many requests, then
 * a minute's countdown, after which `onElapsed` asks again. It resumes from the stored refusal when the
 * screen opens or the app comes back, so a reopened screen does not ask early.
 */
export function EstimatePriceUnavailableText({ onElapsed }: { readonly onElapsed: () => void }) {
  const s = useS();
  const preferences = useProvider(preferencesProvider);
  const orders = useProvider(orderNotifierProvider);
  const [left, setLeft] = useState(0);
  const elapsed = useRef(onElapsed);
  elapsed.current = onElapsed;
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const resume = () => {
    const since = Common.isTimeout(preferences.estimatePriceReachLimitTimeStamp);
    if (since.isTimeout) return;
    stop();
    setLeft(WINDOW_SECONDS - since.seconds);
    timer.current = setInterval(() => {
      const now = Common.isTimeout(preferences.estimatePriceReachLimitTimeStamp);
      if (now.isTimeout) {
        stop();
        setLeft(0);
        elapsed.current();
        return;
      }
      setLeft(WINDOW_SECONDS - now.seconds);
    }, 1000);
  };

  useNotifierListener(orders, (state) => {
    if (state.kind !== "OrderRateLimitError" || timer.current !== null) return;
    preferences.estimatePriceReachLimitTimeStamp = Date.now();
    resume();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: resumes once on opening and on every return to the app
  useEffect(() => {
    resume();
    const onVisible = () => {
      if (document.visibilityState === "visible") resume();
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => {
      document.removeEventListener("visibilitychange", onVisible);
      stop();
    };
  }, []);

  if (left <= 0) return null;
  return (
    <div
      role="status"
      data-key="estimate-price-unavailable"
      style={{
        display: "flex",
        gap: 4,
        ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, DARK_RED)),
      }}
    >
      <span aria-hidden>{"\u26A0"}</span>
      <span>{s.temporarily_unavailable(`${left}s`)}</span>
    </div>
  );
}
