export interface RandomGenerator {
  /** A uniformly random integer in [0, bound); bound is a positive integer up to 2^32. */
  nextInt(bound: number): number;
}

export interface RandomPort {
  /** A newly created generator. */
  create(): RandomGenerator;
}
