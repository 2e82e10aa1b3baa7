/*
 * Reads `Date.now()` on every call, so the time follows the device clock and may go backwards.
 */
import type { Clock } from './definitions';

export const systemClock: Clock = { now: () => Date.now() };
