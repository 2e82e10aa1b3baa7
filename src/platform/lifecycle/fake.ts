import type { AppLifecycleState, LifecyclePort } from './definitions';

/**
 * Lifecycle for tests. `goToBackground`, `returnToForeground` and `leave` pass the states the
 * platform passes on those events; `emit` passes any single state.
 */
export class FakeLifecycle implements LifecyclePort {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  addListener(listener: (state: AppLifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    for (const l of this.listeners) l(state);
  }

  goToBackground(): void {
    this.emit('inactive');
    this.emit('paused');
  }

  returnToForeground(): void {
    this.emit('resumed');
  }

  leave(): void {
    this.emit('detached');
  }
}
