import { FenwoTypographyTheme, textStyleCss } from "@tovra/design-kit";
import { useNavigator } from "../../router/navigator_context";
import { BackgroundScaffold } from "../../widgets/scaffolds/background_scaffold";

export interface PlaceholderScreenProps {
  /** null for a page built without a name */
  readonly routeName: string | null;
  readonly routeArguments?: unknown;
}

/** Arguments as text: callbacks by name, anything JSON cannot hold by its text form. */
function argumentsText(value: unknown): string {
  if (value === undefined) return "-";
  try {
    return (
      JSON.stringify(
        value,
        (_key, item: unknown) =>
          typeof item === "function" ? `[function ${item.name || "anonymous"}]` : item,
        2,
      ) ?? String(value)
    );
  } catch {
    return String(value);
  }
}

/** Stands for a screen that a later change builds: its route name, its arguments and a way back. */
export function PlaceholderScreen({ routeName, routeArguments }: PlaceholderScreenProps) {
  const navigator = useNavigator();
  return (
    <BackgroundScaffold onBack={navigator.canPop() ? () => navigator.pop() : undefined} alignment="start">
      <h1
        data-key="placeholder-route"
        style={{ ...textStyleCss(FenwoTypographyTheme.text6Bold), margin: 0, overflowWrap: "anywhere" }}
      >
        {routeName ?? "-"}
      </h1>
      <pre
        data-key="placeholder-arguments"
        style={{
          ...textStyleCss(FenwoTypographyTheme.text8Regular),
          whiteSpace: "pre-wrap",
          overflowWrap: "anywhere",
        }}
      >
        {argumentsText(routeArguments)}
      </pre>
    </BackgroundScaffold>
  );
}
