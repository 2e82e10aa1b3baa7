import { Component, type ReactNode } from 'react';
import { surfaceUncaught } from '../../screens/scaffold/surfaceUncaught';

interface ScreenFailureProps {
  /** Told once the failure has been reported: the screen's route gives way. */
  readonly onFailure: () => void;
  readonly children: ReactNode;
}

/**
 * Where one screen's failure stops: a screen that throws as it draws (its code could not be
 * fetched, say) is reported once and draws nothing, and `onFailure` takes its route away, while
 * the rest of the app stays up. Without it the failure would take the whole root down with it.
 */
export class ScreenFailure extends Component<ScreenFailureProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    surfaceUncaught(error);
    this.props.onFailure();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
