import type { AppLifecycleState, LifecyclePort } from './definitions';

export class FakeLifecycle implements LifecyclePort {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  addListener(listener: (state: AppLifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    for (const l of this.listeners) l(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
