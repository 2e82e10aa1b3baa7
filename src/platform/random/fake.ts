import type { RandomGenerator, RandomPort } from './definitions';

/**
 * Draws come from a script of fractions in [0, 1); each draw scales the next fraction to its
 * bound. An empty script draws 0.
 */
export class FakeRandom implements RandomPort {
  fractions: number[] = [];
  created = 0;
  readonly bounds: number[] = [];

  create(): RandomGenerator {
    this.created++;
    return {
      nextInt: (bound: number) => {
        this.bounds.push(bound);
        const f = this.fractions.length ? this.fractions.shift()! : 0;
        return Math.min(bound - 1, Math.floor(f * bound));
      },
    };
  }
}
