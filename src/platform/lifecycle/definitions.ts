export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface LifecyclePort {
  /** Calls the listener on every change of the application's lifecycle state; returns the remover. */
  addListener(listener: (state: AppLifecycleState) => void): () => void;
}
