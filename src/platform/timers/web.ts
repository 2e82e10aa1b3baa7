import type { TimersPort } from './definitions';

/** Real timers; tests drive them with fake time. */
export const systemTimers: TimersPort = {
  oneShot(ms, callback) {
    const id = setTimeout(callback, ms);
    return { cancel: () => clearTimeout(id) };
  },
};
