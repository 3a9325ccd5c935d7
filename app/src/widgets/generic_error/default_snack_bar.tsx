import { FenwoTypographyTheme, TextStyleExt } from "@tovra/design-kit";
import type { ViewContext } from "../view_context";

const normalBackground = 0xff721a19;
const invertedBackground = 0xffcccccc;
const invertedText = 0xff4c4c4c;

export interface SnackBarOptions {
  readonly inverted?: boolean;
  /** The name of a KEYS member; the snack bar's test key is "KEYS." followed by it. */
  readonly key?: string | undefined;
}

/** The app's snack bar for plain messages. */
export const DefaultSnackBar = {
  showSnackBar(context: ViewContext, message: string, { inverted = false, key }: SnackBarOptions = {}): void {
    const messenger = context.messenger;
    if (messenger === null) throw new Error("No snack-bar host above this view");
    const base = FenwoTypographyTheme.text8Regular;
    messenger.showSnackBar({
      message,
      textStyle: inverted ? TextStyleExt.withColor(base, invertedText) : base,
      background: inverted ? invertedBackground : normalBackground,
      testKey: key === undefined ? undefined : `KEYS.${key}`,
    });
  },
} as const;
