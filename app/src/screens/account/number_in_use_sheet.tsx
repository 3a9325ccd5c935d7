/*
 * Opens a bottom sheet with an explanation and a single OK button, then returns at once. The
 * promise of the sheet is dropped, so a caller cannot tell when it was dismissed. With the close
 * button hidden, OK is the visible way out, and it pops the navigator of the same context that the
 * sheet was opened with.
 */
import {
  FenwoBottomSheetUtil,
  FenwoPrimaryButton,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { KEYS } from "../../resources/constants/keys";
import { safeBottom, space } from "../../widgets/scaffolds/layout";
import type { ViewContext } from "../../widgets/view_context";

const textColor = 0xff4c4c4c;

/** Tells the shipper that the number to check already belongs to another account. */
export function showNumberInUseSheet(context: ViewContext): void {
  // Read once on opening, so title, text and button all come from the same set of strings.
  const s = context.s;
  void FenwoBottomSheetUtil.showWithTemplate({
    context,
    title: s.number_already_in_use,
    hideCloseButton: true,
    child: (
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: space("spacingM"),
          padding: `${space("spacingXXS")}px ${space("spacingS")}px calc(${space("spacingL")}px + ${safeBottom})`,
        }}
      >
        <p
          style={{
            margin: 0,
            ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text7Regular, textColor)),
          }}
        >
          {s.number_already_in_use_description}
        </p>
        <FenwoPrimaryButton
          label={s.error_button_ok}
          onPressed={() => context.navigator.pop()}
          style="normal"
          isLoading={false}
          testKey={KEYS.toText(KEYS.genericError1stButton)}
        />
      </div>
    ),
  });
}
