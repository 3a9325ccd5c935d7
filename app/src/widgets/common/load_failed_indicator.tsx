import {
  argbToCss,
  FenwoColors,
  FenwoSecondaryButton,
  FenwoTypographyTheme,
  fenwoSpacingValues,
  textStyleCss,
} from "@tovra/design-kit";

export interface LoadFailedIndicatorProps {
  readonly text: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
  /** the test keys of the block and of its button */
  readonly testKeys?: { readonly block: string; readonly retry: string };
}

const OWN_KEYS = { block: "load-failed", retry: "load-failed-retry" } as const;

/** What a screen shows in place of what failed to load: the words and a way to load again. */
export function LoadFailedIndicator({
  text,
  retryLabel,
  onRetry,
  testKeys = OWN_KEYS,
}: LoadFailedIndicatorProps) {
  const gap = fenwoSpacingValues.spacingXS;
  return (
    <div
      data-key={testKeys.block}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap, padding: gap }}
    >
      <p
        role="alert"
        style={{
          ...textStyleCss(FenwoTypographyTheme.text7Regular),
          color: argbToCss(FenwoColors.red),
          margin: 0,
          textAlign: "center",
        }}
      >
        {text}
      </p>
      <FenwoSecondaryButton
        label={retryLabel}
        onPressed={onRetry}
        style="normal"
        isLoading={false}
        testKey={testKeys.retry}
      />
    </div>
  );
}
