import type { CSSProperties } from "react";

/**
 * A button that draws nothing of its own, its content being its look. Unlike `all: unset` it keeps
 * the theme's focus ring, so a keyboard user still sees where they are.
 */
export const bareButtonCss: CSSProperties = {
  appearance: "none",
  margin: 0,
  padding: 0,
  border: 0,
  background: "none",
  color: "inherit",
  font: "inherit",
  letterSpacing: "inherit",
  textAlign: "inherit",
  cursor: "pointer",
};
