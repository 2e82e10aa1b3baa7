import type { DashboardCard } from './model';

/**
 * The `cards` of an activity shown on one dashboard: a read-only map of one entry that holds only
 * its key and its card. Most activities of a generated app are shown on one dashboard, and a
 * general map costs several times as much for each of them.
 */
class OneCard implements ReadonlyMap<string, DashboardCard> {
  constructor(
    private readonly key: string,
    private readonly card: DashboardCard,
  ) {}

  get size(): number {
    return 1;
  }

  get(key: string): DashboardCard | undefined {
    return key === this.key ? this.card : undefined;
  }

  has(key: string): boolean {
    return key === this.key;
  }

  forEach(
    callback: (card: DashboardCard, key: string, map: ReadonlyMap<string, DashboardCard>) => void,
    thisArg?: unknown,
  ): void {
    callback.call(thisArg, this.card, this.key, this);
  }

  *entries(): MapIterator<[string, DashboardCard]> {
    yield [this.key, this.card];
  }

  *keys(): MapIterator<string> {
    yield this.key;
  }

  *values(): MapIterator<DashboardCard> {
    yield this.card;
  }

  [Symbol.iterator](): MapIterator<[string, DashboardCard]> {
    return this.entries();
  }
}

/** An activity's `cards` when it is shown on the one dashboard with route `dashboardRoute`. */
export function cardsOn(
  dashboardRoute: string,
  card: DashboardCard,
): ReadonlyMap<string, DashboardCard> {
  return new OneCard(dashboardRoute, card);
}
