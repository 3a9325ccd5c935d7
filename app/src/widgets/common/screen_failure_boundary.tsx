import { FenwoPrimaryButton } from "@tovra/design-kit";
import { Component, Fragment, type ReactNode } from "react";
import type { S } from "../../../generated/l10n";
import { GenericNotificationScaffold } from "../scaffolds/generic_notification_scaffold";

export interface ScreenFailureBoundaryProps {
  readonly s: S;
  /** Hears every failure caught here, once: the crash reporter's. */
  readonly onFailure: (failure: unknown) => void;
  readonly testKey?: string;
  /** The way back when there is a place to go back to (the page below); without it the content is drawn afresh. */
  readonly leave?: (() => void) | undefined;
  readonly children?: ReactNode;
}

interface ScreenFailureBoundaryState {
  readonly failed: boolean;
  /** Counts the ways back taken: each draws what the boundary holds afresh. */
  readonly attempt: number;
}

function ScreenFailedPage({
  s,
  testKey,
  onBack,
}: {
  readonly s: S;
  readonly testKey: string | undefined;
  readonly onBack: () => void;
}) {
  return (
    <div data-key={testKey} style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <GenericNotificationScaffold
        title={s.error_title}
        description={s.error_description}
        backGuard={() => {
          onBack();
          return false;
        }}
        bottom={
          <FenwoPrimaryButton
            label={s.error_button_ok}
            style="normal"
            isLoading={false}
            onPressed={onBack}
            testKey="screen-failed-back"
          />
        }
      />
    </div>
  );
}

/**
 * Keeps a screen that throws to its own place: the failure is reported and the error page stands where
 * the screen was, so the rest of the app goes on. Its button (or Back) leaves the screen where it can,
 * else draws the content again from its start.
 */
export class ScreenFailureBoundary extends Component<ScreenFailureBoundaryProps, ScreenFailureBoundaryState> {
  override state: ScreenFailureBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenFailureBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(failure: unknown): void {
    this.props.onFailure(failure);
  }

  private readonly back = () => {
    const { leave } = this.props;
    if (leave !== undefined) {
      leave();
      return;
    }
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    const { failed, attempt } = this.state;
    if (failed) return <ScreenFailedPage s={this.props.s} testKey={this.props.testKey} onBack={this.back} />;
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}
