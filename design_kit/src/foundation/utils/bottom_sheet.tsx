import { type ReactNode, use } from "react";
import { FenwoTertiaryButton } from "../../components/buttons/tertiary_button";
import { type Argb, FenwoColors } from "../colors";
import { FenwoIcons } from "../icons/base_icons";
import { FenwoTypographyTheme } from "../typography";
import styles from "./bottom_sheet.module.css";
import { FenwoIconSize } from "./icon_size";
import { type FenwoBuildContext, SheetTitleIdScope, useFenwoContext } from "./navigator/fenwo_navigator";
import { FenwoHorizontalSpacer } from "./spacer/fenwo_horizontal_spacer";
import { FenwoVerticalSpacer } from "./spacer/fenwo_vertical_spacer";
import { lineClampCss } from "./text_clamp";
import { TextStyleExt, textStyleCss } from "./text_style_extension";

export interface ShowWithTemplateOptions {
  readonly child: ReactNode;
  readonly context: FenwoBuildContext;
  readonly title: string | undefined;
  readonly barrierColor?: Argb;
  readonly barrierDismissible?: boolean;
  readonly enableDrag?: boolean;
  readonly hideCloseButton?: boolean;
  readonly isScrollControlled?: boolean;
  readonly maxTitleLines?: number;
  readonly useRootNavigator?: boolean;
  /** The spoken name of the close button. */
  readonly closeLabel?: string;
}

export interface HeaderOptions {
  readonly hideCloseButton?: boolean;
  readonly maxTitleLines?: number;
  readonly onClose?: (() => void) | undefined;
  readonly showTopIndicator?: boolean;
  /** The spoken name of the close button. */
  readonly closeLabel?: string | undefined;
}

interface SheetHeaderProps extends HeaderOptions {
  readonly context: FenwoBuildContext | undefined;
  readonly title: string | undefined;
}

function SheetHeader({
  context,
  title,
  hideCloseButton = false,
  maxTitleLines = 1,
  onClose,
  showTopIndicator = false,
  closeLabel = "Close",
}: SheetHeaderProps) {
  const here = useFenwoContext();
  const titleId = use(SheetTitleIdScope);
  const navigator = (context ?? here).navigator;
  const close = onClose ?? (() => navigator.pop());
  return (
    <div className={styles.header} data-role="sheet-header">
      <FenwoVerticalSpacer spacing="spacingXXS" />
      {showTopIndicator ? <div className={styles.handle} data-role="drag-handle" /> : null}
      <FenwoVerticalSpacer spacing="spacingXS" />
      <div className={styles.titleRow}>
        <div
          className={styles.title}
          id={titleId}
          data-role="sheet-title"
          style={{
            ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text6Bold, FenwoColors.grey800)),
            ...lineClampCss(maxTitleLines),
          }}
        >
          {title ?? ""}
        </div>
        {hideCloseButton ? (
          <FenwoHorizontalSpacer spacing="spacingXXS" />
        ) : (
          <>
            <FenwoHorizontalSpacer spacing="spacingXXXS" />
            <FenwoTertiaryButton
              icon={FenwoIcons.close}
              iconStyle="normal"
              iconSize={new FenwoIconSize(20)}
              style="normal"
              onPressed={close}
              testKey="sheet-close"
              ariaLabel={closeLabel}
            />
          </>
        )}
      </div>
      <FenwoVerticalSpacer spacing="spacingXXXS" />
    </div>
  );
}

function TemplateSheet(props: { readonly options: ShowWithTemplateOptions }) {
  const {
    child,
    title,
    hideCloseButton = false,
    maxTitleLines = 1,
    enableDrag = true,
    closeLabel,
  } = props.options;
  return (
    <div className={styles.panel}>
      <SheetHeader
        context={undefined}
        title={title}
        hideCloseButton={hideCloseButton}
        maxTitleLines={maxTitleLines}
        showTopIndicator={enableDrag}
        closeLabel={closeLabel}
      />
      <div className={styles.templateBody}>{child}</div>
    </div>
  );
}

export const FenwoBottomSheetUtil = {
  /** A modal sheet with a title header over `child`; completes with the value it is closed with. */
  showWithTemplate<T>(options: ShowWithTemplateOptions): Promise<T | undefined> {
    const navigator = options.useRootNavigator ? options.context.rootNavigator : options.context.navigator;
    return navigator.showModalSheet<T>({
      content: <TemplateSheet options={options} />,
      barrierColor: options.barrierColor ?? FenwoColors.barrier,
      barrierDismissible: options.barrierDismissible ?? true,
      enableDrag: options.enableDrag ?? true,
      isScrollControlled: options.isScrollControlled ?? false,
      contentDrags: false,
    });
  },

  /** A modal sheet whose whole content is `sheet`, a draggable sheet that sets its own heights. */
  showCustom<T>(
    sheet: ReactNode,
    context: FenwoBuildContext,
    useRootNavigator = false,
  ): Promise<T | undefined> {
    const navigator = useRootNavigator ? context.rootNavigator : context.navigator;
    return navigator.showModalSheet<T>({
      content: sheet,
      barrierColor: FenwoColors.barrier,
      barrierDismissible: true,
      enableDrag: true,
      isScrollControlled: true,
      contentDrags: true,
    });
  },

  /**
   * The header block: drag handle (optional), title and close button. Closing pops the navigator of
   * `context` (the nearest one where the header is drawn when absent) unless `onClose` is given.
   */
  headerBottomSheet(
    context: FenwoBuildContext | undefined,
    title: string | undefined,
    options: HeaderOptions = {},
  ) {
    return <SheetHeader context={context} title={title} {...options} />;
  },
} as const;
