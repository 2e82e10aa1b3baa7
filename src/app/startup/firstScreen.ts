// The moment at which code the first screen does not draw may load.
import { afterIdle } from '../../platform/timers/idle';

/** How long the first screen stays up before the page loads what it does not draw. */
export const FIRST_SCREEN_PAUSE_MS = 1000;

/** At the latest, from the start: an app whose first screen never comes loads it anyway. */
export const LOAD_LIMIT_MS = 10_000;

export interface FirstScreenSignal {
  /** Settles a moment after the first activity screen is up, once the page is idle. */
  readonly passed: Promise<void>;
  /** The first activity screen (not the splash) is on top; later calls change nothing. */
  shown(): void;
}

export function firstScreenSignal(): FirstScreenSignal {
  let pass!: () => void;
  const passed = new Promise<void>((resolve) => (pass = resolve));
  const limit = setTimeout(pass, LOAD_LIMIT_MS);
  let seen = false;
  return {
    passed,
    shown() {
      if (seen) return;
      seen = true;
      afterIdle(FIRST_SCREEN_PAUSE_MS, () => {
        clearTimeout(limit);
        pass();
      });
    },
  };
}
