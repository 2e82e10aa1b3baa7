// @vitest-environment jsdom
// A dashboard card's button, focused and left as pages are opened from it and closed.
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { dashboard, testApp } from '../../../tests/support/app';
import { renderScreen } from '../../../tests/support/screens';
import { assembleAppConfig, resolveLink } from '../../config/lookups';
import type { ActivityCard } from '../../config/model';
import { ActivityCardView } from './ActivityCardView';

afterEach(cleanup);

interface Hook {
  readonly queue: { readonly pending: { next: unknown } | null } | null;
  readonly next: Hook | null;
}
interface Fiber {
  readonly memoizedState: unknown;
  readonly return: Fiber | null;
}

/**
 * The state updates that React holds, not yet rendered, on `element` and the components above
 * it. They show nowhere but in React's own fibers, so this reads those.
 */
function heldUpdates(element: Element): number {
  const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'))!;
  let held = 0;
  for (let fiber = (element as never)[key] as Fiber | null; fiber; fiber = fiber.return) {
    const first = fiber.memoizedState as Hook | null;
    if (typeof first !== 'object' || first === null || !('queue' in first)) continue;
    for (let hook: Hook | null = first; hook; hook = hook.next) {
      const last = hook.queue?.pending;
      if (!last) continue;
      let update = last.next;
      for (held++; update !== last; update = (update as { next: unknown }).next) held++;
    }
  }
  return held;
}

it('a card that is focused and left again and again holds no update for it', () => {
  const config = assembleAppConfig(testApp);
  const card = resolveLink(config, dashboard().links[0]!) as ActivityCard;
  renderScreen(<ActivityCardView card={card} />, { config });
  const button = screen.getByRole('button');
  for (let visit = 0; visit < 5; visit++) {
    fireEvent.focus(button);
    fireEvent.blur(button);
  }
  expect(heldUpdates(button)).toBe(0);
});
