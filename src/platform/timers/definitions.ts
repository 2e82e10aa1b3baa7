export interface TimerHandle {
  cancel(): void;
}

export interface TimersPort {
  /** Runs the callback once after the given milliseconds unless cancelled first. */
  oneShot(ms: number, callback: () => void): TimerHandle;
}
