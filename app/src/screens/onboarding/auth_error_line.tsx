import { FenwoTypographyTheme, FilledIcons, TextStyleExt, textStyleCss } from "@tovra/design-kit";
import { QxStateBuilder } from "../../utils/qx_state";
import type { ValueNotifier } from "../../utils/value_notifier";
import { space } from "../../widgets/scaffolds/layout";

interface AuthErrorLineProps {
  /** the line's data-role, for tests */
  readonly testRole: string;
  readonly icon: "exclamationCircle" | "infoCircle";
  readonly textColor: number;
}

/** A form's failure under its fields while `text` holds one; nothing while it is empty. */
export function AuthErrorText({
  text,
  ...line
}: AuthErrorLineProps & { readonly text: ValueNotifier<string> }) {
  return (
    <QxStateBuilder
      notifier={text}
      builder={(value) => (value === "" ? null : <AuthErrorLine text={value} {...line} />)}
    />
  );
}

/** A form's failure under its fields, white on the onboarding pages' dark header. */
function AuthErrorLine({ text, testRole, icon, textColor }: AuthErrorLineProps & { readonly text: string }) {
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
