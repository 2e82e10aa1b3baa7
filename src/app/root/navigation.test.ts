/*
 * Exercises the navigator's stack and the path of a back press through popups, guards and screens.
 * Tests start from a navigator reset to "/home" with a recording observer. The back press tests
 * also keep one guard registry per entry id, which the dispatcher asks for only when the top entry
 * is not a popup.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackGuardRegistry } from '../../screens/navigation/backGuards';
import {
  AppNavigator,
  UnknownRouteError,
  type RouteEntry,
} from '../../screens/navigation/navigator';
import { dispatchBackPress } from './dispatchBackPress';

const known = new Set(['/home', '/a', '/b']);
const make = () => {
  const observer = { didChange: vi.fn() };
  const nav = new AppNavigator((n) => known.has(n), [observer]);
  nav.reset('/home');
  return { nav, observer };
};

describe('navigator', () => {
  it('refuses a name outside the route table and keeps the stack', () => {
    const { nav } = make();
    expect(() => nav.pushNamed('/auth')).toThrow(UnknownRouteError);
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('push and remove until leaves only the new route', () => {
    const { nav } = make();
    nav.pushNamed('/a');
    // The predicate accepts no entry, so both "/home" and "/a" go. A pop then returns false and
    // leaves the last entry in place.
    nav.pushNamedAndRemoveUntil('/b', () => false);
    expect(nav.stack.map((e) => e.name)).toEqual(['/b']);
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
  });

  it('tells its observers of every change', () => {
    const { nav, observer } = make();
    nav.pushNamed('/a');
    nav.pop();
    // Calls are reduced to the kind of change, the name left and the name reached. The reset in
    // make counts as the first one, a "replace" with nothing before it.
    expect(observer.didChange.mock.calls.map((c) => [c[0], c[1]?.name, c[2]?.name])).toEqual([
      ['replace', undefined, '/home'],
      ['push', '/home', '/a'],
      ['pop', '/a', '/home'],
    ]);
  });
});

describe('back press', () => {
  const registries = new Map<number, BackGuardRegistry>();
  const guardsOf = (entry: RouteEntry) => {
    // The same entry must get the same registry back, or guards registered by a test would be
    // missing when the dispatcher asks.
    if (!registries.has(entry.id)) registries.set(entry.id, new BackGuardRegistry());
    return registries.get(entry.id)!;
  };

  it('closes a popup first, then pops screens, and at the root lets the press through', async () => {
    const { nav } = make();
    nav.pushNamed('/a');
    const closed = vi.fn();
    nav.pushPopup('drawer', closed);
    expect(await dispatchBackPress(nav, guardsOf)).toBe(true);
    expect(closed).toHaveBeenCalledOnce();
    expect(await dispatchBackPress(nav, guardsOf)).toBe(true);
    expect(nav.top?.name).toBe('/home');
    expect(await dispatchBackPress(nav, guardsOf)).toBe(false);
  });

  it('offers the press to guards by priority, then innermost first, stopping at the first that uses it', async () => {
    const { nav } = make();
    nav.pushNamed('/a');
    const registry = guardsOf(nav.top!);
    const order: string[] = [];
    const guard = (name: string, used: boolean) => () => {
      order.push(name);
      return used;
    };
    // The second argument is the priority and the third the depth: "page" (1, 0) goes first, then
    // "inner" (0, 1) before "outer" (0, 0). None uses the press, so the screen itself is popped.
    registry.register(guard('outer', false), 0, 0);
    registry.register(guard('inner', false), 0, 1);
    registry.register(guard('page', false), 1, 0);
    expect(await dispatchBackPress(nav, guardsOf)).toBe(true);
    expect(order).toEqual(['page', 'inner', 'outer']);
    expect(nav.top?.name).toBe('/home');

    nav.pushNamed('/b');
    guardsOf(nav.top!).register(guard('keeps', true), 0, 0);
    expect(await dispatchBackPress(nav, guardsOf)).toBe(true);
    expect(nav.top?.name).toBe('/b');
  });
});
