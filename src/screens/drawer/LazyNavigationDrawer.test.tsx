// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dashboard } from '../../../tests/support/app';
import { renderScreen } from '../../../tests/support/screens';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';

// The drawer's code cannot be fetched (a page gone offline), and what is reported is recorded.
const reported = vi.hoisted(() => [] as unknown[]);
// Throwing from the factory makes the drawer's dynamic import reject, which is the path
// `loadDrawer` takes when a fetch fails.
vi.mock('./NavigationDrawer', () => {
  throw new Error('the drawer could not be fetched');
});
vi.mock('../scaffold/surfaceUncaught', () => ({
  surfaceUncaught: (error: unknown) => reported.push(error),
}));

afterEach(cleanup);

describe('a drawer whose code does not load', () => {
  it('closes the opening it was asked for and is reported once', async () => {
    const { navigator } = renderScreen(
      <ActivityScaffold activity={dashboard()}>grid</ActivityScaffold>,
    );
    // The second attempt shows that a failed opening can be asked for again: `moduleLoader` drops
    // its rejected promise, so the second click starts a new load.
    for (let attempt = 0; attempt < 2; attempt++) {
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
      });
      // The click pushes a popup entry, and the rejected load then closes it in a later microtask,
      // hence the wait.
      await vi.waitFor(() => expect(navigator.stack.map((e) => e.kind)).toEqual(['page']));
    }
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
    // Two failed loads give one report, because `failureReported` is module state that outlives
    // each attempt.
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(Error);
  });
});
