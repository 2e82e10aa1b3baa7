import type { RandomPort } from '../../platform/random/definitions';

/** lo plus a uniform integer from 0 to hi - lo inclusive, from a freshly created generator. */
export function randomBetween(random: RandomPort, lo: number, hi: number): number {
  return lo + random.create().nextInt(hi - lo + 1);
}
