/*
 * Holds the one-entry map from `cardsOn` to the behaviour of a real `Map` with the same entry, for
 * lookups, size, iteration and `forEach`.
 */
import { describe, expect, it, vi } from 'vitest';
import { cardsOn } from './cardsOn';
import type { DashboardCard } from './model';

const card = { kind: 'nativeAdCard', key: 'card-1' } as DashboardCard;

describe('cardsOn', () => {
  it('answers as a map of the one dashboard route to the card', () => {
    const cards = cardsOn('/dashboard_1', card);
    const plain = new Map([['/dashboard_1', card]]);
    // '/dashboard_2' differs from the stored key only in its last character, so it must miss.
    for (const key of ['/dashboard_1', '/dashboard_2', '']) {
      expect([cards.get(key), cards.has(key)]).toEqual([plain.get(key), plain.has(key)]);
    }
    expect(cards.size).toBe(1);
    expect([...cards]).toEqual([...plain]);
    expect([...cards.entries(), ...cards.keys(), ...cards.values()]).toEqual([
      ...plain.entries(),
      ...plain.keys(),
      ...plain.values(),
    ]);
    const seen = vi.fn();
    cards.forEach(seen);
    // Like a built-in map, `forEach` passes the map itself third.
    expect(seen).toHaveBeenCalledExactlyOnceWith(card, '/dashboard_1', cards);
  });
});
