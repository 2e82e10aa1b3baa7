/*
 * Pins down how records that read common members through a prototype behave: which value wins,
 * what `for...in` lists, and that two makers share nothing. The `pageOf` maker is built once for
 * the whole suite, and each test makes its own records from it.
 */
import { describe, expect, it } from 'vitest';
import { sharedMembers } from './sharedMembers';

describe('sharedMembers', () => {
  const icon = { codePoint: 61897 };
  const pageOf = sharedMembers({ kind: 'customPage', icon, leading: 'backButton' });

  it('makes records that read their own members and the shared ones, a given one first', () => {
    const a = pageOf({ route: '/a', title: 'A' });
    const b = pageOf({ route: '/b', title: 'B', leading: 'none' });
    expect([a.kind, a.route, a.title, a.leading]).toEqual(['customPage', '/a', 'A', 'backButton']);
    expect([b.kind, b.route, b.leading]).toEqual(['customPage', '/b', 'none']);
    // The shared members are the very objects given, held once for every record.
    expect(a.icon).toBe(icon);
    expect(b.icon).toBe(a.icon);
  });

  it('enumerates every member once, shared and own alike', () => {
    const names: string[] = [];
    // `for...in` walks the prototype as well, so `icon` and `kind` turn up although the record
    // itself holds neither. `leading` is on both the record and the prototype, yet is listed once.
    for (const name in pageOf({ route: '/a', leading: 'drawer' })) names.push(name);
    expect(names.sort()).toEqual(['icon', 'kind', 'leading', 'route']);
  });

  it('keeps the records of two makers apart', () => {
    const cardOf = sharedMembers({ kind: 'activityCard' });
    expect(cardOf({ key: 'k' }).kind).toBe('activityCard');
    expect(pageOf({ route: '/a' }).kind).toBe('customPage');
    expect('icon' in cardOf({ key: 'k' })).toBe(false);
  });
});
