/*
 * Shows one of a fixed set of pictures as a square icon in three sizes. The icon name selects the
 * bundled URL and the size name selects the side length. Without a colour the picture is drawn as
 * it is; with one, it serves as a mask over a coloured box. The tables are typed by the name list,
 * so a new name does not compile until each table has an entry for it.
 */
import { type Argb, argbToCss } from "../colors";
import { filledIconUrls } from "./filled_icon_urls";

export const FilledIconName = {
  camera: "camera",
  infoCircle: "infoCircle",
  minusCircle: "minusCircle",
  checkCircle: "checkCircle",
  exclamationCircle: "exclamationCircle",
  sort: "sort",
  filter: "filter",
  dashboard: "dashboard",
  inventory: "inventory",
  session: "session",
  promotion: "promotion",
  order: "order",
  questionCircle: "questionCircle",
  questionCircleFilled: "questionCircleFilled",
  helpdesk: "helpdesk",
} as const;
export type FilledIconName = (typeof FilledIconName)[keyof typeof FilledIconName];

/** File names of the pictures under the kit's images folder. */
export const filledIconFiles = {
  camera: "camera.png",
  infoCircle: "info_circle_filled.png",
  minusCircle: "minus_circle_filled.png",
  checkCircle: "check_circle_filled.png",
  exclamationCircle: "exclamation_circle_filled.png",
  sort: "sort.png",
  filter: "filter.png",
  dashboard: "dashboard.png",
  inventory: "inventory.png",
  session: "session.png",
  promotion: "promotion.png",
  order: "order.png",
  questionCircle: "question_circle.png",
  questionCircleFilled: "question_circle_filled.png",
  helpdesk: "helpdesk.png",
} as const satisfies Record<FilledIconName, string>;

export const FilledIconNameExt = {
  /** The asset name of the picture. */
  icon(name: FilledIconName): string {
    // The URL table spells out the same file names by itself, so a renamed picture has to be
    // changed in both places.
    return `packages/fenwo_kit/assets/images/${filledIconFiles[name]}`;
  },
  /** The bundled URL of the picture. */
  url(name: FilledIconName): string {
    return filledIconUrls[name];
  },
} as const;

export const FilledIconSize = { small: "small", medium: "medium", large: "large" } as const;
export type FilledIconSize = (typeof FilledIconSize)[keyof typeof FilledIconSize];

/**
 * Side of the square in CSS pixels.
 */
export const filledIconSides = { small: 15, medium: 20, large: 25 } as const satisfies Record<
  FilledIconSize,
  number
>;

interface FilledIconsProps {
  readonly name: FilledIconName;
  readonly size: FilledIconSize;
  readonly color?: Argb;
  readonly className?: string;
}

/** A picture icon; with a colour, every opaque pixel takes that colour. */
export function FilledIcons({ name, size, color, className }: FilledIconsProps) {
  const side = filledIconSides[size];
  const url = FilledIconNameExt.url(name);
  // Compares with undefined and not for truthiness, because fully transparent black is the number
  // 0 and still counts as a colour.
  if (color === undefined) {
    // The empty alt marks the picture as decoration, so any meaning has to come from the
    // surrounding text.
    return <img className={className} src={url} alt="" width={side} height={side} data-filled-icon={name} />;
  }
  // Only the picture's alpha matters here; its own colours are lost. It is centred and scaled to
  // fit without distortion.
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      className={className}
      aria-hidden
      data-filled-icon={name}
      style={{
        display: "inline-block",
        flex: "none",
        width: side,
        height: side,
        backgroundColor: argbToCss(color),
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
