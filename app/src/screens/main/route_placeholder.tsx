import { FenwoTypographyTheme, textStyleCss } from "@tovra/design-kit";

/** Maps as their entries and callbacks by name, so that every argument shows. */
function shown(_key: string, value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries([...value].map(([key, entry]) => [String(key), entry]));
  if (typeof value === "function") return `function ${value.name}`;
  return value;
}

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
          {JSON.stringify(args, shown, 2)}
        </pre>
      )}
    </div>
  );
}
