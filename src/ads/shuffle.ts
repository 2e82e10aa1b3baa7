import type { RandomGenerator } from '../platform/random/definitions';

/** A shuffled copy (Fisher–Yates: for n from the length down to 2, swap n−1 with one of the first n). */
export function shuffled<T>(items: readonly T[], random: RandomGenerator): T[] {
  const list = [...items];
  for (let n = list.length; n >= 2; n--) {
    const k = random.nextInt(n);
    [list[n - 1], list[k]] = [list[k], list[n - 1]];
  }
  return list;
}
