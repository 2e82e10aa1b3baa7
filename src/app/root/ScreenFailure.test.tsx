// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ScreenFailure } from './ScreenFailure';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const reported = vi.hoisted(() => [] as unknown[]);
vi.mock('../../screens/scaffold/surfaceUncaught', () => ({
  surfaceUncaught: (error: unknown) => reported.push(error),
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Broken(): never {
  throw new Error('the screen could not be drawn');
}

it('reports a screen that fails as it draws once, draws nothing for it and leaves the rest up', () => {
  // React tells the console of every error a boundary catches; that is not what is tested here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const failed = vi.fn();
  render(
    <>
      <p>the screen below</p>
      <ScreenFailure onFailure={failed}>
        <p>never drawn</p>
        <Broken />
      </ScreenFailure>
    </>,
  );
  expect(screen.getByText('the screen below')).toBeTruthy();
  // The healthy sibling disappears too, since the boundary replaces all its children with null,
  // not just the one that threw.
  expect(screen.queryByText('never drawn')).toBeNull();
  expect(failed).toHaveBeenCalledTimes(1);
  // The array holds one error only, so the failure was reported once.
  expect(reported).toEqual([new Error('the screen could not be drawn')]);
});
