import {
  FenwoIcons,
  FenwoTertiaryButton,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { safeBottom, safeTop, space } from "../../widgets/scaffolds/layout";
import { useS } from "../../widgets/view_context";
import { GREY } from "./detail_parts";

/** The package-content lines over the whole page, on white, with a close button. */
export function ParcelContentDialog({
  lines,
  onClose,
}: {
  readonly lines: readonly string[];
  readonly onClose: () => void;
}) {
  const s = useS();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={s.oc_package_content}
      data-key="parcel-content-dialog"
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 20,
        background: "#ffffff",
        paddingTop: `calc(${space("spacingS")}px + ${safeTop})`,
        paddingBottom: safeBottom,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: `0 ${space("spacingM")}px` }}>
        <h2
          style={{
            margin: 0,
            flex: 1,
            ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text6Bold, GREY)),
          }}
        >
          {s.oc_package_content}
        </h2>
        <FenwoTertiaryButton
          icon={FenwoIcons.close}
          iconStyle="normal"
          style="normal"
          onPressed={onClose}
          ariaLabel={s.close}
          testKey="parcel-content-close"
        />
      </div>
      <ul
        style={{
          margin: 0,
          padding: `${space("spacingS")}px ${space("spacingM")}px`,
          overflowY: "auto",
          listStyle: "none",
        }}
      >
        {lines.map((line, index) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: lines repeat and never move
            key={index}
            style={{
              padding: `${space("spacingXXS")}px 0`,
              ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text7Regular, GREY)),
            }}
          >
            {line}
          </li>
        ))}
      </ul>
    </div>
  );
}
