import { useCallback, useEffect, useState } from "react";

export const RESEND_AFTER_SECONDS = 60;

/** Seconds until a new code may be asked for; the resend is available once they reach 0. */
export function useResendCountdown(): {
  readonly seconds: number;
  readonly available: boolean;
  readonly restart: () => void;
} {
  const [seconds, setSeconds] = useState(RESEND_AFTER_SECONDS);
  const available = seconds === 0;

  useEffect(() => {
    if (available) return;
    const timer = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), 1_000);
    return () => clearInterval(timer);
  }, [available]);

  const restart = useCallback(() => setSeconds(RESEND_AFTER_SECONDS), []);
  return { seconds, available, restart };
}
