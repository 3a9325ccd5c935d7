import { FenwoTypographyTheme, FilledIcons, TextStyleExt, textStyleCss } from "@tovra/design-kit";
import { space } from "../../widgets/scaffolds/layout";

/** A form's failure under its fields, white on the onboarding pages' dark header. */
export function AuthErrorLine({
  text,
  testRole,
  icon,
  textColor,
}: {
  readonly text: string;
  /** the line's data-role, for tests */
  readonly testRole: string;
  readonly icon: "exclamationCircle" | "infoCircle";
  readonly textColor: number;
}) {
  return (
    <div
      role="alert"
      data-role={testRole}
      style={{
        display: "flex",
        alignItems: "flex-start",
        gap: 4,
        marginTop: space("spacingL"),
        ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, textColor)),
      }}
    >
      <FilledIcons name={icon} size="small" color={0xffffffff} />
      <span>{text}</span>
    </div>
  );
}
