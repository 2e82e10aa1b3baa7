import { Component, type ReactNode } from 'react';

interface FailureBoundaryProps {
  /** Told once the failure has been reported. */
  readonly onFailure?: () => void;
  readonly children: ReactNode;
}

// A lazy part's failed load is one error, thrown again by every copy of the part (each ad slot):
// it is reported once.
const reported = new WeakSet<object>();

/** Reports as an unhandled rejection, which the app reports, once for each error. */
function report(error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  void Promise.reject(error);
}

/**
 * Where a part's failure as it draws stops: a part that throws (its code could not be fetched,
 * say) is reported once and draws nothing from then on, while the rest of the app stays up.
 * Without one, the failure would take the whole root down with it.
 */
export class FailureBoundary extends Component<FailureBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    report(error);
    this.props.onFailure?.();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
