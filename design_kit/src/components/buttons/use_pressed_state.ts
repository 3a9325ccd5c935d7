import { useCallback, useEffect, useState } from "react";

/**
 * A button's pressed flag. A button that turns disabled or loading drops the flag at once, so it
 * never shows pressed with no finger on it once it is enabled again.
 */
export function usePressedState(isInert: boolean) {
  const [isPressed, setPressed] = useState(false);
  const updateStatePressed = useCallback(() => setPressed(true), []);
  const updateStateNormal = useCallback(() => setPressed(false), []);
  useEffect(() => {
    if (isInert) setPressed(false);
  }, [isInert]);
  return { isPressed, updateStatePressed, updateStateNormal } as const;
}
