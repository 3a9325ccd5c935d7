import { FenwoSecondaryButton } from "../../../components/buttons/secondary_button";
import { FenwoColors } from "../../colors";
import { FenwoTypographyTheme } from "../../typography";
import { TextStyleExt, textStyleCss } from "../text_style_extension";
import styles from "./sheet_failure.module.css";

/** Shown in a sheet whose content failed to draw: says so and lets the user close it. */
export function SheetFailure({
  onClose,
  closeLabel,
}: {
  readonly onClose: () => void;
  readonly closeLabel: string;
}) {
  return (
    <div className={styles.panel} data-key="sheet-failure" role="alert">
      <div
        style={textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text7Regular, FenwoColors.grey800))}
      >
        Something went wrong while showing this. Close it and try again.
      </div>
      <FenwoSecondaryButton label={closeLabel} style="normal" isLoading={false} onPressed={onClose} />
    </div>
  );
}
