import { Component, type ErrorInfo, type ReactNode } from "react";

interface FenwoErrorBoundaryProps {
  readonly children?: ReactNode;
  /** What to show instead of the content that failed to draw. */
  readonly fallback: (error: unknown) => ReactNode;
  /** Where the failure goes; by default the page's error reporting (and so the crash reporter). */
  readonly onError?: ((error: unknown, info: ErrorInfo) => void) | undefined;
}

interface FenwoErrorBoundaryState {
  readonly failure: { readonly error: unknown } | null;
}

/** Reports an error through the page's own error event, or the console where there is none. */
export function reportKitError(error: unknown): void {
  if (typeof globalThis.reportError === "function") globalThis.reportError(error);
  else console.error(error);
}

/** Keeps a failure while drawing its content from blanking the screen around it. */
export class FenwoErrorBoundary extends Component<FenwoErrorBoundaryProps, FenwoErrorBoundaryState> {
  override state: FenwoErrorBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): FenwoErrorBoundaryState {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    (this.props.onError ?? reportKitError)(error, info);
  }

  override render(): ReactNode {
    const { failure } = this.state;
    return failure === null ? this.props.children : this.props.fallback(failure.error);
  }
}
