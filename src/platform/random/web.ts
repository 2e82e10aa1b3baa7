import type { RandomPort } from './definitions';

/** Each generator draws from the engine's own unseeded source. */
export const systemRandom: RandomPort = {
  create: () => ({ nextInt: (bound: number) => Math.floor(Math.random() * bound) }),
};
