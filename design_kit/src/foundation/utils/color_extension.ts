import { type Argb, atOpacity } from "../colors";

export const ColorExt = {
  /** A caller-chosen colour takes 60% while its component is pressed. */
  changeColor(color: Argb, isPressed: boolean): Argb {
    return isPressed ? atOpacity(color, 60) : color;
  },
} as const;
