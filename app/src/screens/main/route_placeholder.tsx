import { FenwoTypographyTheme, textStyleCss } from "@tovra/design-kit";

/** Stands for a screen another part of the app has not built yet: its name and what it was given. */
export function RoutePlaceholder({ name, args }: { readonly name: string; readonly args?: unknown }) {
  return (
    <div
      data-role="route-placeholder"
      style={{
        boxSizing: "border-box",
        height: "100%",
        padding: 25,
        background: "#ffffff",
        overflow: "auto",
      }}
    >
      <h1 style={{ margin: "60px 0 10px", ...textStyleCss(FenwoTypographyTheme.text4Regular) }}>{name}</h1>
      {args === undefined ? null : (
        <pre
          style={{ margin: 0, whiteSpace: "pre-wrap", ...textStyleCss(FenwoTypographyTheme.text8Regular) }}
        >
          {JSON.stringify(args, null, 2)}
        </pre>
      )}
    </div>
  );
}
