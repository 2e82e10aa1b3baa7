// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHolderScope, useHolderState } from './holderScope';
import { StateStore } from './stateHolder';

class Counter extends StateStore<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

const CounterScope = createHolderScope<Counter>('Counter');

/**
 * Records the holder on every render, before the state is read, so a redraw adds the same instance
 * to `seen` again.
 */
function Shown({ seen }: { seen: Counter[] }) {
  const counter = CounterScope.useHolder();
  seen.push(counter);
  return <p>count {useHolderState(counter)}</p>;
}

afterEach(cleanup);

describe('holder scopes', () => {
  it('gives each subtree its own holder, redraws on its states and closes it with the subtree', () => {
    const seen: Counter[] = [];
    const { unmount } = render(
      <>
        <CounterScope.Provider create={() => new Counter()}>
          <Shown seen={seen} />
        </CounterScope.Provider>
        <CounterScope.Provider create={() => new Counter()}>
          <Shown seen={seen} />
        </CounterScope.Provider>
      </>,
    );
    // The set drops the repeats left by redraws and keeps first-seen order, so `first` belongs to
    // the upper provider.
    const [first, second] = [...new Set(seen)];
    expect(first).not.toBe(second);

    // `act` flushes the redraw that the emitted state causes before the texts are read; only the
    // first count goes from 0 to 1.
    act(() => first.increment());
    expect(screen.getAllByText(/count/).map((p) => p.textContent)).toEqual(['count 1', 'count 0']);

    unmount();
    // Closing happens in each provider's effect cleanup, which unmounting runs.
    expect(first.isClosed && second.isClosed).toBe(true);
  });

  it('names the missing holder when a view is outside of any', () => {
    // React also logs an error thrown while rendering; the stub keeps this expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Shown seen={[]} />)).toThrow('No Counter in scope');
  });
});
