// A tolerant view of a generated activity list for the cross-checks: whatever its shape problems,
// every entry whose activity has a route takes part; the shape check reports the rest.
import type { ActivityRef } from './problems.ts';

export type Fields = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null;
}

export interface EntryView {
  readonly index: number;
  readonly kind: unknown;
  readonly activity: Fields;
  readonly route: string;
  readonly ref: ActivityRef;
  /** The entry's cards; empty when they cannot be read as a map (`isCardMap`). */
  readonly cards: ReadonlyMap<unknown, unknown>;
}

/**
 * Whether an entry's cards can be read as a map: a Map, or the one-card map that the public face's
 * `cardsOn` gives, which answers as a read-only Map does.
 */
export function isCardMap(value: unknown): value is ReadonlyMap<unknown, unknown> {
  if (value instanceof Map) return true;
  const map = value as Partial<ReadonlyMap<unknown, unknown>> | null;
  return (
    typeof map === 'object' &&
    map !== null &&
    typeof map.get === 'function' &&
    typeof map.has === 'function' &&
    typeof map.entries === 'function' &&
    typeof map[Symbol.iterator] === 'function' &&
    typeof map.size === 'number'
  );
}

export function entryViews(activities: unknown): EntryView[] {
  if (!Array.isArray(activities)) return [];
  return activities.flatMap((entry: unknown, index): EntryView[] => {
    if (!isRecord(entry) || !isRecord(entry.activity)) return [];
    const activity = entry.activity;
    if (typeof activity.route !== 'string') return [];
    const title = typeof activity.title === 'string' ? activity.title : '';
    return [
      {
        index,
        kind: entry.kind,
        activity,
        route: activity.route,
        ref: { title, route: activity.route },
        cards: isCardMap(entry.cards) ? entry.cards : new Map(),
      },
    ];
  });
}

/** Finds the first entry with a route, as the run time's lookups do. */
export class Routes {
  private readonly first = new Map<string, EntryView>();

  constructor(readonly entries: readonly EntryView[]) {
    for (const entry of entries)
      if (!this.first.has(entry.route)) this.first.set(entry.route, entry);
  }

  entryFor(route: unknown): EntryView | undefined {
    return typeof route === 'string' ? this.first.get(route) : undefined;
  }
}

/** `activity "Title" (/route)`, for naming another activity inside a message. */
export function named(entry: EntryView): string {
  return `activity ${JSON.stringify(entry.ref.title)} (${entry.route})`;
}
