import type { ReactNode } from "react";

/** The owning screen's own key around a control that carries its fixed inner key. */
export function Keyed({
  testKey,
  children,
}: {
  readonly testKey?: string | undefined;
  readonly children: ReactNode;
}) {
  return testKey === undefined ? children : <div data-key={testKey}>{children}</div>;
}
