import { useEffect, useState } from "react";

/** Reads the top safe-area inset of the page (the status bar under a native shell); 0 elsewhere. */
function measure(): number {
  if (typeof document === "undefined" || document.body === null) return 0;
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)";
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}

export function useSafeAreaTop(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const update = () => setInset(measure());
    update();
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return inset;
}
