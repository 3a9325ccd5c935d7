import {
  FenwoIcons,
  FenwoPrimaryButton,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { space } from "../../widgets/scaffolds/layout";

const titleColor = 0xff4c4c4c;

export interface OrdersHeaderProps {
  readonly title: string;
  readonly searchLabel: string;
  readonly searchKey: string;
  readonly onSearch: () => void;
}

/** The title of a tab of order lists and its search button. */
export function OrdersHeader({ title, searchLabel, searchKey, onSearch }: OrdersHeaderProps) {
  return (
    <div
      data-role="orders-header"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: space("spacingXS"),
        flex: "none",
        paddingBottom: space("spacingS"),
      }}
    >
      <h1
        style={{
          margin: 0,
          ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text4Regular, titleColor)),
        }}
      >
        {title}
      </h1>
      <FenwoPrimaryButton
        icon={FenwoIcons.search}
        style="inverted"
        isLoading={false}
        onPressed={onSearch}
        ariaLabel={searchLabel}
        testKey={searchKey}
      />
    </div>
  );
}
