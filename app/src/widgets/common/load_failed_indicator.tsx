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
}

/** What a screen shows in place of a list whose load failed: the words and a way to load again. */
export function LoadFailedIndicator({ text, retryLabel, onRetry }: LoadFailedIndicatorProps) {
  const gap = fenwoSpacingValues.spacingXS;
  return (
    <div
      data-key="load-failed"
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
        testKey="load-failed-retry"
      />
    </div>
  );
}
