import { FenwoIconBase } from "../../components/fenwo_icon";
import type { Argb } from "../colors";
import type { FenwoIconGlyph } from "../icons/base_icons";
import type { FenwoIconSize } from "./icon_size";

export const FenwoIconUtils = {
  renderIcon(color: Argb | undefined, icon: FenwoIconGlyph, options: { size?: FenwoIconSize } = {}) {
    return <FenwoIconBase icon={icon} color={color} size={options.size} />;
  },
} as const;
